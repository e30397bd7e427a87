// The demo data is written as of one anchor day; the loader moves it to the day the dev API starts,
// so every area has records today, whatever today is.

/** The day the dates in data/*.json are written as of: their "today". */
export const DEMO_ANCHOR_DAY = '2025-03-31';

/** Members that hold a date that stays as written (a birthday does not move with the demo). */
const KEPT_DATE_MEMBERS = new Set(['birthDate']);

/** A calendar day or a timestamp: "2025-03-31", "2025-03-31T9:5:0", "2025-03-31T09:00:00.000Z". */
const DATED =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(T\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const DAY_MS = 24 * 3600 * 1000;

function dayNumber(year: number, month: number, day: number): number | undefined {
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? time / DAY_MS
    : undefined;
}

/** A "YYYY-MM-DD" that names a real day; anything else is undefined. */
export function parseCalendarDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? dayNumber(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** The machine's local calendar day, as the app reads "today". */
export function localCalendarDay(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Days from the anchor to the start day; the start day must be a "YYYY-MM-DD". */
export function daysFromAnchor(startDay: string): number {
  const start = parseCalendarDay(startDay);
  if (start === undefined) throw new Error(`not a calendar day (YYYY-MM-DD): ${startDay}`);
  return start - parseCalendarDay(DEMO_ANCHOR_DAY)!;
}

/**
 * Moves the date of a dated text by whole days; the time stays as written, and so does the padding
 * of month and day (the app writes unpadded timestamps). Any other text comes back unchanged.
 */
export function shiftDatedText(text: string, days: number): string {
  const match = DATED.exec(text);
  if (!match) return text;
  const [, year, month, day, time = ''] = match;
  const from = dayNumber(Number(year), Number(month), Number(day));
  if (from === undefined) return text;
  const moved = new Date((from + days) * DAY_MS);
  const asWritten = (value: number, written: string) =>
    written.length === 1 ? String(value) : String(value).padStart(2, '0');
  return (
    `${String(moved.getUTCFullYear()).padStart(4, '0')}-` +
    `${asWritten(moved.getUTCMonth() + 1, month!)}-${asWritten(moved.getUTCDate(), day!)}${time}`
  );
}

/** A copy of seeded data with every dated text moved by `days`, birth dates kept. */
export function shiftDemoDates<T>(data: T, days: number): T {
  if (days === 0) return data;
  const walk = (value: unknown, member?: string): unknown => {
    if (typeof value === 'string')
      return member !== undefined && KEPT_DATE_MEMBERS.has(member)
        ? value
        : shiftDatedText(value, days);
    if (Array.isArray(value)) return value.map((item) => walk(item, member));
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, walk(item, key)]));
    return value;
  };
  return walk(data) as T;
}
