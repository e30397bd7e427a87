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
