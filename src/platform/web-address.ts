/** Only http and https addresses may be opened or shown as a picture; anything else counts as none. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A web address as a CSS `url()` for a style binding: the address is normalised and its quotes,
 * backslashes and line breaks percent-encoded, so it cannot leave the `url()`.
 */
export function cssUrl(address: string): string {
  const href = new URL(address).href.replace(
    /["\\\n\r\f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${href}")`;
}
