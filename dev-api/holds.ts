import type { ServerResponse } from 'node:http';
import { httpStatus, matches, matchFrom, type RequestFacts, type RequestMatch } from './faults';
import { HttpError } from './http-io';

// Holds: a test keeps one matching request unanswered, then lets it through or fails it, so a
// journey can act while a request is in flight (cancel, sign out, reload) at a step it chooses.

/**
 * `waiting`: no request matched yet; `held`: a request is kept; then `released` (processed),
 * `failed` (a status or no answer), `dropped` (its client went away first; never processed) or
 * `ended` (a reset cut it off).
 */
export type HoldState = 'waiting' | 'held' | 'released' | 'failed' | 'dropped' | 'ended';

/** How a held request goes on. */
export type HoldOutcome =
  | { kind: 'answer' }
  | { kind: 'status'; status: number }
  | { kind: 'noAnswer' }
  | { kind: 'dropped' }
  | { kind: 'ended' };

/** How a test fails a held request instead of letting it through. */
export type HeldFailure = { status: number } | { noAnswer: true };

export interface HoldView {
  hold: string;
  state: HoldState;
  rule: RequestMatch;
  /** The request kept, once one matched. */
  request?: { method: string; host: string; path: string; rootFields: string[] };
}

interface Hold extends HoldView {
  settle?: (outcome: HoldOutcome) => void;
  cut?: () => void;
}

export class Holds {
  // Never reset: an id of before a reset never names a later hold.
  private next = 1;
  private readonly all = new Map<string, Hold>();

  /** Registers a hold for the next matching request (once); answers its id. */
  add(body: Record<string, unknown>): string {
    const hold = `h${this.next++}`;
    this.all.set(hold, { hold, state: 'waiting', rule: matchFrom(body) });
    return hold;
  }

  /**
   * Keeps the request when a waiting hold matches it: resolves how to go on once a test ends it,
   * or once its client goes away. Undefined when no hold matches.
   */
  keep(facts: RequestFacts, res: ServerResponse): Promise<HoldOutcome> | undefined {
    const hold = [...this.all.values()].find(
      (item) => item.state === 'waiting' && matches(item.rule, facts),
    );
    if (!hold) return undefined;
    hold.state = 'held';
    hold.request = {
      method: facts.method,
      host: facts.host,
      path: facts.path,
      rootFields: facts.rootFields,
    };
    return new Promise<HoldOutcome>((resolve) => {
      const gone = () => {
        if (hold.state !== 'held') return;
        hold.state = 'dropped';
        finish({ kind: 'dropped' });
      };
      const finish = (outcome: HoldOutcome) => {
        res.off('close', gone);
        delete hold.settle;
        delete hold.cut;
        resolve(outcome);
      };
      hold.settle = finish;
      hold.cut = () => res.socket?.destroy();
      res.once('close', gone);
    });
  }

  /** Ends a held request: processed now, or failed by a status or by no answer. */
  release(body: Record<string, unknown>): HoldView {
    const id = body['hold'];
    if (typeof id !== 'string') throw new HttpError(400, 'give the hold id');
    let outcome: HoldOutcome = { kind: 'answer' };
    if (body['noAnswer'] === true) outcome = { kind: 'noAnswer' };
    else if (body['noAnswer'] !== undefined && body['noAnswer'] !== false)
      throw new HttpError(400, 'noAnswer must be true');
    else if (body['status'] !== undefined) {
      try {
        outcome = { kind: 'status', status: httpStatus(body['status']) };
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
    }
    const hold = this.all.get(id);
    if (!hold) throw new HttpError(404, 'no such hold');
    if (hold.state !== 'held' || !hold.settle)
      throw new HttpError(409, `nothing is held (the hold is ${hold.state})`);
    hold.state = outcome.kind === 'answer' ? 'released' : 'failed';
    hold.settle(outcome);
    return view(hold);
  }

  get(id: string): HoldView | undefined {
    const hold = this.all.get(id);
    return hold && view(hold);
  }

  list(): HoldView[] {
    return [...this.all.values()].map(view);
  }

  /** A reset: every held request loses its connection, every hold is forgotten. */
  endAll(): void {
    for (const hold of this.all.values()) {
      if (hold.state !== 'held') continue;
      hold.state = 'ended';
      const cut = hold.cut;
      hold.settle?.({ kind: 'ended' });
      cut?.();
    }
    this.all.clear();
  }
}

function view({ hold, state, rule, request }: Hold): HoldView {
  return { hold, state, rule, ...(request ? { request } : {}) };
}
