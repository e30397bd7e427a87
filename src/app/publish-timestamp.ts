/**
 * The moment the device publishes something, as the API expects it: local date with two-digit
 * month and day, "T", then hour:minute:second without leading zeros, no fraction and no zone.
 */
export function publishTimestamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date}T${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** Reads a timestamp in that form (or any ISO text) back into a date; the unpadded time is not ISO. */
export function parsePublishTimestamp(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    text,
  );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/.test(text);
  if (hasZone) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}
