/** Major, minor and patch as integers; a missing part, or one without leading digits, is 0. */
function parts(version: string): [number, number, number] {
  const read = (part: string | undefined) => {
    const digits = /^\d+/.exec(part ?? '');
    return digits ? Number(digits[0]) : 0;
  };
  const [a, b, c] = version.split('.');
  return [read(a), read(b), read(c)];
}

/** True when the app's version is older than the server's: the app must be updated. */
export function isOutdated(appVersion: string, serverVersion: string): boolean {
  const app = parts(appVersion);
  const server = parts(serverVersion);
  for (let i = 0; i < 3; i++) {
    if (app[i] !== server[i]) return app[i] < server[i];
  }
  return false;
}
