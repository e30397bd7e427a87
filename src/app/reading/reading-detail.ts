import { inject } from '@angular/core';
import { DetailRecord } from '../lists/detail-record';
import { markNotificationShown } from '../navigation/notification-target';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { ReadingReceipt, Receipt } from './reading-receipt';

/** Where a read record keeps its reader's receipt. */
export interface ReadingPicks<T, R extends Receipt> {
  /** The reader's receipt as the record came with it. */
  receiptOf(record: T): R | null | undefined;
  /** The id a created receipt is for: the record's own unless given. */
  receiptTarget?(record: T): string;
  /** Whether a record without receipt gets one created for this reader: yes unless given. */
  createsReceipt?(): boolean;
}

/**
 * The reading of a record a guardian or a student opens (a notice, a daily entry, an activity),
 * held by its screen beside the record and the receipt: opened from a list or a notification,
 * loaded with its receipt, which is created when missing; "Confirmar visualização" takes the
 * school's colour a moment after the record shows. Made in the screen's field initializers.
 */
export class ReadingDetail<T extends { id: string }, R extends Receipt> {
  private readonly colors = inject(SchoolColorsProvider);

  constructor(
    private readonly detail: DetailRecord<T, unknown>,
    private readonly receipt: Pick<ReadingReceipt<R>, 'opened' | 'paintLater' | 'stop'>,
    private readonly picks: ReadingPicks<T, R>,
  ) {
    markNotificationShown();
  }

  /** The load, then the receipt the record came with or a created one, then the paint. */
  async open(): Promise<void> {
    await this.detail.load();
    const record = this.detail.record();
    if (!record) return;
    const target = this.picks.receiptTarget?.(record) ?? record.id;
    const creates = this.picks.createsReceipt?.() ?? true;
    this.receipt.opened(target, this.picks.receiptOf(record), creates);
    this.receipt.paintLater(() => this.colors.primary);
  }

  /** The screen leaves: no late paint. */
  stop(): void {
    this.receipt.stop();
  }
}
