import type { ListEngagement } from '../../services/occurrence/occurrence.types';
import type { EdgeList } from '../../services/graphql/edges';

/** A row is read once the reader's first receipt says so. */
export function isRead(engagements: EdgeList<ListEngagement> | null | undefined): boolean {
  return engagements?.edges?.[0]?.node?.visualized === true;
}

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
