const two = (n: number) => String(n).padStart(2, '0');

/** The device's local day as YYYY-MM-DD. */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** YYYY-MM-DD (or a longer ISO text) shown as DD/MM/YYYY. */
export function shownDay(day: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The chosen day with the time of the send: hour, minute and second without leading zeros. */
export function babyTimestamp(day: string, now: Date = new Date()): string {
  return `${day}T${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}
