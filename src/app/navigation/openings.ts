/**
 * Openings on their way, by what they open: a second request for the same opening before the first
 * has settled is a double tap, and is dropped.
 */
export class Openings {
  private readonly pending = new Set<unknown>();

  /** Whether an opening under `key` is still on its way. */
  busy(key: unknown): boolean {
    return this.pending.has(key);
  }

  /** Holds `key` until the function returned is called (once is enough). */
  take(key: unknown): () => void {
    this.pending.add(key);
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      this.pending.delete(key);
    };
  }

  /** Runs `open` under `key`, or answers `dropped` while an opening under `key` is on its way. */
  async once<T>(key: unknown, open: () => Promise<T>, dropped: T): Promise<T> {
    if (this.busy(key)) return dropped;
    const settle = this.take(key);
    try {
      return await open();
    } finally {
      settle();
    }
  }
}
