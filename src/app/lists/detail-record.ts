import { signal } from '@angular/core';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { GraphqlAnswer, failureStatus } from '../../services/graphql/answers';
import { judgeAnswer } from '../../services/graphql/judge';

/** Where a detail screen's record comes from; `D` is the data of its query's answer. */
export interface RecordSource<T, D> {
  /** The screen's reads of the store before the load. */
  prepare?(): Promise<void>;
  fetch(): Promise<GraphqlAnswer<D>>;
  /** The record inside the answer's data; null when it no longer exists. */
  pick(data: D): T | null | undefined;
  /** The card for a record missing from the answer: "removed" unless the screen says otherwise. */
  readonly missingStatus?: number;
  /**
   * A record shown before stays above the error card when a reload is answered but judged a
   * failure; a failed request still removes it.
   */
  readonly keepsShownOnAnsweredFailure?: boolean;
}

/**
 * The record of a detail screen, loaded under the loading overlay: a null record is status 3 (or the source's `missingStatus`), and
 * the overlay closes on every way out. Only the latest load's answer is applied.
 */
export class DetailRecord<T, D> {
  readonly record = signal<T | null>(null);
  readonly isError = signal(false);
  readonly status = signal<number | undefined>(undefined);
  private generation = 0;

  constructor(
    private readonly source: RecordSource<T, D>,
    private readonly overlay: Pick<LoadingProvider, 'open' | 'close'>,
  ) {}

  /** The start, and "Tentar novamente": clears the error state and loads the record anew. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.isError.set(false);
    this.status.set(undefined);
    void this.overlay.open();
    try {
      await this.source.prepare?.();
      const answer = await this.source.fetch();
      if (generation !== this.generation) return;
      const judged = judgeAnswer(
        answer,
        (data) => this.source.pick(data),
        'record',
        this.source.missingStatus,
      );
      if (judged.ok) this.record.set(judged.value);
      else this.fail(judged.status, this.source.keepsShownOnAnsweredFailure);
    } catch (error) {
      if (generation === this.generation) this.fail(failureStatus(error));
    } finally {
      // A newer load holds the overlay now and closes it itself.
      if (generation === this.generation) this.overlay.close();
    }
  }

  /** Shows the error card for a status; the record shown stays only when asked. */
  fail(status: number | undefined, keepShown = false): void {
    if (!keepShown) this.record.set(null);
    this.status.set(status);
    this.isError.set(true);
  }
}
