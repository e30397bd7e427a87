// Dates are formatted here rather than with Angular's date pipe, which would bring its locale code.

/** One day of the strip. */
export interface DayEntry {
  selected: boolean;
  /** That day at local midnight. */
  date: Date;
}

/** Every day of a month from day 1, the given day of month selected. */
export function monthDays(year: number, month: number, selectedDay: number): DayEntry[] {
  const days: DayEntry[] = [];
  for (let date = new Date(year, month, 1); date.getMonth() === month;) {
    days.push({ selected: date.getDate() === selectedDay, date });
    date = new Date(year, month, date.getDate() + 1);
  }
  return days;
}

const WEEKDAYS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The abbreviated weekday ("EE", Portuguese). */
export function weekdayShort(date: Date): string {
  return WEEKDAYS[date.getDay()]!;
}

/** The full month name ("MMMM", Portuguese). */
export function monthName(date: Date): string {
  return MONTHS[date.getMonth()]!;
}

/** A lesson time without its seconds: the last three characters cut off. */
export function lessonTime(time: string | null | undefined): string {
  return (time ?? '').slice(0, -3);
}

/** Empty: missing, null or the empty text. */
export function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
