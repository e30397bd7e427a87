import { computed, signal } from '@angular/core';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { failureStatus } from '../../services/graphql/answers';
import { ListState } from './list-state';

/** Thrown by a load to show the card with a status of the screen's own choosing. */
export class CardFailure extends Error {
  constructor(readonly status: ErrorStatus) {
    super(`load failed with status ${String(status)}`);
    this.name = 'CardFailure';
  }
}

/** The card's status for what a load threw: its own, a failed request's, else none. */
export function cardStatusOf(error: unknown): ErrorStatus {
  return error instanceof CardFailure ? error.status : failureStatus(error);
}

/**
 * The state of a screen that loads one value rather than pages (placeholders, the value or the
 * error card), for `list-layout`. Only the latest start's outcome is applied.
 */
export class LoadedValue<T> implements ListState {
  readonly value = signal<T | null>(null);
  /** False while the load runs, true once its outcome is known. */
  readonly loader = signal(false);
  readonly isError = signal(false);
  readonly status = signal<ErrorStatus>(undefined);
  readonly showPlaceholders = computed(
    () => !this.loader() && this.value() === null && !this.isError(),
  );
  readonly hasContent = computed(() => this.value() !== null);
  private generation = 0;

  /** `load` resolves with the value or throws: a failed request, a `CardFailure`, anything else (no status). */
  constructor(private readonly load: () => Promise<T>) {}

  /** The start, and "Tentar novamente": clears the card, shows the placeholders and loads. */
  async start(): Promise<void> {
    const generation = ++this.generation;
    this.value.set(null);
    this.isError.set(false);
    this.status.set(undefined);
    this.loader.set(false);
    let value: T;
    try {
      value = await this.load();
    } catch (error) {
      if (generation === this.generation) this.showError(cardStatusOf(error));
      return;
    }
    if (generation !== this.generation) return;
    this.value.set(value);
    this.loader.set(true);
  }

  /** Shows the card for a status, dropping a load on its way. */
  fail(status: ErrorStatus): void {
    this.generation++;
    this.showError(status);
  }

  private showError(status: ErrorStatus): void {
    this.value.set(null);
    this.status.set(status);
    this.isError.set(true);
    this.loader.set(true);
  }
}
