import { parsePublishTimestamp } from '../../app/publish-timestamp';

/** A moment as the API or a caller may give it: the app's unpadded timestamp, ISO text or a date. */
export type RowMoment = string | Date | null | undefined;

/** The moment as a date, or null when it is absent or unreadable (the row then shows no date). */
export function rowDate(moment: RowMoment): Date | null {
  if (moment instanceof Date) return Number.isNaN(moment.getTime()) ? null : moment;
  const parsed = parsePublishTimestamp(moment);
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : null;
}

/** Every word with a capital initial; the rest of each word is left as it is. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, blank: string, first: string) => blank + first.toLocaleUpperCase('pt'),
  );
}

// Row dates are formatted here rather than with Angular's date pipe, whose formatting code would
// otherwise join the start-up bundle through the chunk it shares with the app's start.
const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM" in the device's time zone. */
export function dayMonth(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

/** "HH:mm" in the device's time zone. */
export function hourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The day of the month, two digits: "05". */
export function dayOfMonth(date: Date): string {
  return two(date.getDate());
}

const SHORT_MONTHS = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
];

/** The month's short Portuguese name, as the date pipe's "MMM" gives it: "mar.". */
export function shortMonth(date: Date): string {
  return SHORT_MONTHS[date.getMonth()]!;
}

const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];

/** The weekday's Portuguese name, as the rows head some lists ("terça-feira"). */
export function weekday(date: Date): string {
  return WEEKDAYS[date.getDay()]!;
}
