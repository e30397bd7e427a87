/** A pupil as the name step offers it. */
export interface PupilChoice {
  id: string;
  name: string;
}

/**
 * The pupils a search text offers: trimmed and lower-cased, a plain substring of the lower-cased
 * name (accents are not folded); blanks only offer nobody.
 */
export function filterStudents(pupils: readonly PupilChoice[], text: string): PupilChoice[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return pupils.filter((pupil) => pupil.name.toLowerCase().includes(wanted));
}
