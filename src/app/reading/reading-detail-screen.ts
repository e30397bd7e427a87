import { Directive, inject } from '@angular/core';
import { DetailRecord } from '../lists/detail-record';
import { markNotificationShown } from '../navigation/notification-target';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { DetailScreen } from './detail-screen';
import { ReadingReceipt, Receipt } from './reading-receipt';

/**
 * A record a guardian or a student reads (a notice, a daily entry): opened from a list or a
 * notification, loaded with its receipt, which is created when missing; "Confirmar visualização"
 * takes the school's colour a moment after the record shows.
 */
@Directive()
export abstract class ReadingDetailScreen<
  P,
  T extends { id: string },
  R extends Receipt,
> extends DetailScreen<P> {
  protected readonly toasts = inject(ToastProvider);
  private readonly colors = inject(SchoolColorsProvider);

  protected id = '';
  protected userId = '';
  protected urlSchool = '';

  protected abstract readonly detail: DetailRecord<T, unknown>;
  protected abstract readonly receipt: ReadingReceipt<R>;
  /** The record's id among the screen's parameters. */
  protected abstract recordId(): string;
  /** The reader's receipt as the record came with it. */
  protected abstract receiptOf(record: T): R | null | undefined;
  /** The id a created receipt is for: the record's own, unless it stands for another record. */
  protected receiptTarget(record: T): string {
    return record.id;
  }

  /** Whether a record without receipt gets one created for this reader. */
  protected createsReceipt(): boolean {
    return true;
  }

  constructor() {
    super();
    markNotificationShown();
  }

  /** The reader's receipt, once known. */
  get engagement() {
    return this.receipt.engagement;
  }
  /** "Visualizado" replaces the confirm button. */
  get isConfirmed() {
    return this.receipt.isConfirmed;
  }
  protected get confirming() {
    return this.receipt.confirming;
  }
  protected get confirmPaint() {
    return this.receipt.paint;
  }

  protected override onViewUnloading(): void {
    this.receipt.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads, the load. */
  protected override async start(): Promise<void> {
    this.id = this.recordId();
    await this.detail.load();
    const record = this.detail.record();
    if (!record) return;
    this.receipt.opened(this.receiptTarget(record), this.receiptOf(record), this.createsReceipt());
    this.receipt.paintLater(() => this.colors.primary);
  }

  /** "Confirmar visualização". */
  protected setConfirmed(): Promise<void> {
    return this.receipt.confirm();
  }
}
