/** The value of a cookie in a `document.cookie` text, URL-decoded; empty when it is not there. */
export function readCookie(cookies: string, name: string): string {
  for (const part of cookies.split(';')) {
    const trimmed = part.trim();
    if (trimmed.startsWith(name + '=')) {
      const value = trimmed.slice(name.length + 1);
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return '';
}
