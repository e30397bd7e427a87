/** Grid name, " - ", classroom name, a blank, room. */
export function recipientClassroomLabel(
  classroom:
    | { name?: string | null; room?: string | null; grid?: { name?: string | null } | null }
    | null
    | undefined,
): string {
  if (!classroom) return '';
  return `${classroom.grid?.name ?? ''} - ${classroom.name ?? ''} ${classroom.room ?? ''}`;
}
