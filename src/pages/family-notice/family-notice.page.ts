/*
 * Connects the notice service to the shared reading helpers: one loads the record, one creates and
 * confirms the receipt, and a third ties the two together. Starting the page copies the notice id
 * from the parameters and then opens the reading; a retry from the view takes the same path. The
 * service callbacks read that id when they are called, so it has to be set before the reading
 * opens. Leaving the page stops the reading.
 */
import { Component, inject } from '@angular/core';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { FamilyNoticeParams } from '../../app/navigation/screen-params';
import { DetailView } from '../../app/reading/detail-view';
import { ReadingDetail } from '../../app/reading/reading-detail';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { ReceiptButtonsComponent } from '../../app/reading/receipt-buttons.component';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import { isWebAddress } from '../../platform/web-address';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeData, NoticeDetail } from '../../services/notice/notice.types';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One notice as a guardian or a student reads it; opening it records the reading. */
@Component({
  selector: 'page-family-notice',
  imports: [DETAIL_IMPORTS, IconsModule, RecordSenderComponent, ReceiptButtonsComponent],
  providers: [screenServices(NoticeService), schoolFromSchemaName()],
  templateUrl: './family-notice.page.html',
  styleUrl: './family-notice.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class FamilyNoticePage extends Screen<FamilyNoticeParams> {
  private readonly notices = inject(NoticeService);
  private readonly actions = inject(ScreenActions);
  private readonly loading = inject(LoadingProvider);
  private id = '';

  /**
   * The record picked from the answer may be null, and the page then shows "Informação removida!"
   * and creates no receipt.
   */
  protected readonly detail = new DetailRecord<NoticeDetail, NoticeData>(
    {
      fetch: () => this.notices.getNoticeDetails(this.id),
      pick: (data) => data.notice,
    },
    this.loading,
  );
  /**
   * The optional chaining matters for refused requests, whose data is null: both pickers then
   * return undefined, which counts as no receipt or as a failed confirmation.
   */
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'noticeEngagementCreate',
      create: (id) => this.notices.setEngagementVisualized(id),
      created: (data) => data?.noticeEngagementCreate?.engagementNew,
      confirm: (id) => this.notices.setEngagementConfirmed(id),
      confirmed: (data) => data?.noticeEngagementUpdate?.engagementUpdated,
    },
    inject(ToastProvider),
    this.loading,
  );
  /**
   * Declared after detail and receipt because field initialisers run in order and this one takes
   * both. Only the first engagement is looked at; with an empty edges list the result is
   * undefined, and a receipt is created for the notice's id.
   */
  private readonly reading = new ReadingDetail(this.detail, this.receipt, {
    receiptOf: (notice) => notice.noticeEngagements?.edges?.[0]?.node,
  });
  // Links of the notice's text, wherever they sit in its markup.
  protected readonly view = new DetailView('.notice-text a', () => this.start());
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.receipt.isConfirmed;
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly isWebAddress = isWebAddress;

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.reading.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the load. */
  private start(): Promise<void> {
    // Copied again at each start, so a retry follows the current parameters. A missing id becomes
    // an empty string, which keeps the field a string.
    this.id = this.params().noticeId ?? '';
    return this.reading.open();
  }

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }
}
