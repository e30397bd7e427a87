/** An object's "/"-separated name as the path of an address: each segment encoded, dot segments kept from collapsing. */
export function encodeObjectPath(name: string): string {
  return name
    .split('/')
    .map((segment) =>
      segment === '.' || segment === '..'
        ? segment.replace(/\./g, '%2E')
        : encodeURIComponent(segment),
    )
    .join('/');
}
