// The app writes publish timestamps unpadded ("2025-03-07T9:5:3"), which `new Date` rejects.
const APP_TIMESTAMP =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

/** A publish timestamp as a local time: the app's own unpadded form, or any form `Date` reads. */
export function parsePublishTimestamp(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = APP_TIMESTAMP.exec(text.trim());
  if (match) {
    const [, y, mo, d, h, mi, s] = match.map((part) => Number(part ?? 0));
    const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
    return date.getMonth() === mo! - 1 && date.getDate() === d! ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy - HH:mm" in the device's local time; an unreadable timestamp shows nothing. */
export function formatPublishOn(text: string | null | undefined): string {
  const date = parsePublishTimestamp(text);
  if (!date) return '';
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} - ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
