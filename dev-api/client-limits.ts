// Writes anyone may send without a token (a registration request, a phone code): each one stores
// records, so one client address gets a few an hour, whatever it sends.

export const ANONYMOUS_WRITES_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;

export const TOO_MANY_WRITES = 'Muitas solicitações deste endereço. Tente novamente mais tarde.';

/** Anonymous writes per client address over the last hour. */
export class AnonymousWrites {
  private times = new Map<string, number[]>();

  /** Counts a write of `client`; false when its hour is already full. */
  take(client: string, now = Date.now()): boolean {
    const recent = (this.times.get(client) ?? []).filter((time) => now - time < HOUR_MS);
    if (recent.length >= ANONYMOUS_WRITES_PER_HOUR) {
      this.times.set(client, recent);
      return false;
    }
    recent.push(now);
    this.times.set(client, recent);
    return true;
  }

  clear(): void {
    this.times.clear();
  }
}
