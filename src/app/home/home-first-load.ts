import { Injectable } from '@angular/core';

/** A home's first load as it went out: the school it asked, and the answer on its way. */
export interface SentLoad<T> {
  schemaName: string;
  answer: Promise<T>;
}

/**
 * A home's first load, sent as the start step opens the home, so that its answer is on its way
 * while the home's code runs and draws. The home takes it once, for its own first load of the same
 * user at the same school; anything else (a pull, another account, another school) sends anew.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstLoad {
  private held: { userId: string; sent: Promise<SentLoad<unknown> | null> } | null = null;

  hold<T>(userId: string, sent: Promise<SentLoad<T> | null>): void {
    // Its failures reach the home that takes it; one not taken fails nobody.
    sent.then((load) => load?.answer.catch(() => undefined)).catch(() => undefined);
    this.held = { userId, sent };
  }

  /**
   * The held load's answer when it matches; null when none does (the caller sends its own). A held
   * load that failed on the way fails here, as the caller's own would.
   */
  async take<T>(userId: string, schemaName: string): Promise<T | null> {
    const held = this.held;
    this.held = null;
    if (held?.userId !== userId) return null;
    const sent = await held.sent.catch(() => null);
    return sent?.schemaName === schemaName ? (sent.answer as Promise<T>) : null;
  }
}
