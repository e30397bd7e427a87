import { parsePublishTimestamp } from '../publish-timestamp';

/** "true" and "false" as texts count as the flags; any other value counts by its truth. */
export function isBabyParam(value: unknown): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return !!value;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The title's day, "dd/MM"; nothing while no readable day is there. */
export function dayMonth(publishOn: string | null | undefined): string {
  const date = parsePublishTimestamp(publishOn);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}` : '';
}

/** The kid card's "De:" line: every discipline, or the older single one. */
export function disciplinesLine(
  all: readonly { name?: string | null }[],
  single: { name?: string | null } | null | undefined,
): string {
  return all.length ? all.map((d) => d.name ?? '').join(', ') : (single?.name ?? '');
}
