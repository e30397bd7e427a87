import { signal } from '@angular/core';
import type { ToastProvider } from '../../providers/connection/connection.provider';
import type { LoadingProvider } from '../../providers/loading/loading.provider';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';

export const CONFIRM_FAILED = 'Não foi possivel confirmar a leitura.';
/** The confirm button takes the school's colour this long after the record shows. */
export const CONFIRM_PAINT_MS = 50;
const TOAST_MS = 4000;

/** A reader's receipt as a detail selects it and the receipt mutations answer it. */
export interface Receipt {
  id: string;
  confirmed: boolean;
}

/** A record's receipt operations: the request, and where its answer carries the receipt. */
export interface ReceiptOperations<R extends Receipt, C, U> {
  /** The creating mutation's name, for the log. */
  readonly createName: string;
  /** Creates the reader's receipt of the record; the screen supplies reader and school. */
  create(recordId: string): Promise<GraphqlAnswer<C>>;
  created(data: C | null | undefined): R | null | undefined;
  confirm(receiptId: string): Promise<GraphqlAnswer<U>>;
  confirmed(data: U | null | undefined): R | null | undefined;
}

/**
 * The reading receipt of a detail screen and its "Confirmar visualização": the receipt the record
 * came with, or one created in the background; the confirmation under the overlay.
 */
export class ReadingReceipt<R extends Receipt, C = unknown, U = unknown> {
  /** The reader's receipt, once known. */
  readonly engagement = signal<R | null>(null);
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = signal(false);
  /** The confirmation is out: the button is disabled, a second tap sends nothing. */
  readonly confirming = signal(false);
  /** The confirm button's colour, set a moment after the record shows (see `paintLater`). */
  readonly paint = signal<string | null>(null);
  private paintTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly operations: ReceiptOperations<R, C, U>,
    private readonly toasts: Pick<ToastProvider, 'failed'>,
    private readonly loading: Pick<LoadingProvider, 'during'>,
  ) {}

  /** The receipt that came with the record. */
  take(receipt: R): void {
    this.isConfirmed.set(receipt.confirmed === true);
    this.engagement.set(receipt);
  }

  /**
   * The record shows: the receipt it came with, or, where `creates` holds, one created in the
   * background.
   */
  opened(recordId: string, receipt: R | null | undefined, creates = true): void {
    if (receipt) this.take(receipt);
    else if (creates) void this.create(recordId);
  }

  /** Records the visit in the background; a failure is only logged. */
  async create(recordId: string): Promise<void> {
    const name = this.operations.createName;
    try {
      const answer = await this.operations.create(recordId);
      const made = this.operations.created(answer.body?.data);
      if (made && !hasErrors(answer)) this.engagement.set(made);
      else console.warn(name, answer.status, 'without a receipt');
    } catch (error) {
      console.warn(name + ' failed', (error as { status?: number })?.status);
    }
  }

  /** "Confirmar visualização": done only when the answer carries this receipt, confirmed. */
  async confirm(): Promise<void> {
    if (this.confirming()) return;
    const engagement = this.engagement();
    if (!engagement) {
      void this.toasts.failed(CONFIRM_FAILED, TOAST_MS);
      return;
    }
    let updated: R | null | undefined;
    // Set before anything is awaited: the overlay shows only later.
    this.confirming.set(true);
    try {
      const answer = await this.loading.during(() => this.operations.confirm(engagement.id));
      updated = hasErrors(answer) ? null : this.operations.confirmed(answer.body?.data);
    } catch {
      updated = null;
    } finally {
      this.confirming.set(false);
    }
    if (updated && updated.id === engagement.id && updated.confirmed === true) {
      this.engagement.set(updated);
      this.isConfirmed.set(true);
    } else {
      void this.toasts.failed(CONFIRM_FAILED, TOAST_MS);
    }
  }

  /** Unless confirmed, the button takes `color()` after `CONFIRM_PAINT_MS`. */
  paintLater(color: () => string): void {
    if (this.isConfirmed()) return;
    clearTimeout(this.paintTimer);
    this.paintTimer = setTimeout(() => this.paint.set(color()), CONFIRM_PAINT_MS);
  }

  /** The screen leaves: no late paint. */
  stop(): void {
    clearTimeout(this.paintTimer);
  }
}
