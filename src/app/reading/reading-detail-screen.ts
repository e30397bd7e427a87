import { Directive, inject } from '@angular/core';
import { DetailRecord } from '../lists/detail-record';
import { ScreenActions } from '../lists/screen-actions';
import { markNotificationShown } from '../navigation/notification-target';
import { Screen } from '../navigation/screen';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ReadingReceipt, Receipt } from './reading-receipt';
import { openTextLink } from './text-links';

/**
 * A record a guardian or a student reads (a notice, a daily entry): opened from a list or a
 * notification, loaded with its receipt, which is created when missing; "Confirmar visualização"
 * takes the school's colour a moment after the record shows.
 */
@Directive({ host: { '(click)': 'openLink($event)' } })
export abstract class ReadingDetailScreen<
  P,
  T extends { id: string },
  R extends Receipt,
> extends Screen<P> {
  protected readonly session = inject(SessionProvider);
  protected readonly actions = inject(ScreenActions);
  protected readonly toasts = inject(ToastProvider);
  protected readonly loading = inject(LoadingProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly colors = inject(SchoolColorsProvider);

  protected id = '';
  protected userId = '';
  protected urlSchool = '';

  protected abstract readonly detail: DetailRecord<T>;
  protected abstract readonly receipt: ReadingReceipt<R>;
  /** Where the rich text's links sit: they open in the in-app browser. */
  protected abstract readonly linkSelector: string;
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
  protected get confirmPaint() {
    return this.receipt.paint;
  }

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.receipt.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads, the load. */
  protected async start(): Promise<void> {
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

  /** Links in the record's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    openTextLink(event, this.linkSelector, this.browser);
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    void this.start();
  }
}
