import { Component, inject } from '@angular/core';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import type { FamilyNoticeParams } from '../../app/navigation/screen-params';
import { ReadingDetailScreen } from '../../app/reading/reading-detail-screen';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { RecordSenderComponent } from '../../app/reading/record-sender.component';
import { isWebAddress } from '../../platform/web-address';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { Engagement, NoticeData, NoticeDetail } from '../../services/notice/notice.types';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One notice as a guardian or a student reads it; opening it records the reading. */
@Component({
  selector: 'page-family-notice',
  imports: [DETAIL_IMPORTS, IconsModule, RecordSenderComponent],
  providers: screenServices(NoticeService),
  templateUrl: './family-notice.page.html',
  styleUrl: './family-notice.page.scss',
})
export class FamilyNoticePage extends ReadingDetailScreen<
  FamilyNoticeParams,
  NoticeDetail,
  Engagement
> {
  private readonly notices = inject(NoticeService);

  protected readonly detail = new DetailRecord<NoticeDetail, NoticeData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.notices.getNoticeDetails(this.id, this.userId, this.urlSchool),
      pick: (data) => data.notice,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'noticeEngagementCreate',
      create: (id) => this.notices.setEngagementVisualized(id, this.userId, this.urlSchool),
      created: (data) => data?.noticeEngagementCreate?.engagementNew,
      confirm: (id) => this.notices.setEngagementConfirmed(id, this.urlSchool),
      confirmed: (data) => data?.noticeEngagementUpdate?.engagementUpdated,
    },
    this.toasts,
    this.loading,
  );
  // Links of the notice's text, wherever they sit in its markup (keyboard activation clicks too).
  protected readonly linkSelector = '.notice-text a';
  protected readonly isWebAddress = isWebAddress;

  protected recordId(): string {
    return this.params().noticeId ?? '';
  }

  protected receiptOf(notice: NoticeDetail): Engagement | null | undefined {
    return notice.noticeEngagements?.edges?.[0]?.node;
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const schemaName = await this.session.get('schemaName');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = schemaName ?? '';
  }

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }
}
