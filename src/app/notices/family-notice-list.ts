import { Directive, inject } from '@angular/core';
import { ListScreen } from '../lists/list-screen';
import { StoreStep } from '../lists/list-token-renewal';
import { ListOpener } from '../lists/list-start';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeRow, NoticesData } from '../../services/notice/notice.types';

/** A row is read once the reader's first receipt says so. */
export function isRead(notice: NoticeRow): boolean {
  return notice.noticeEngagements?.edges?.[0]?.node?.visualized === true;
}

/** The row after a tap on an unread notice: a local receipt without id, sent nowhere. */
export function markedRead(notice: NoticeRow): NoticeRow {
  if (notice.noticeEngagements?.edges?.length) return notice;
  return { ...notice, noticeEngagements: { edges: [{ node: { visualized: true } }] } };
}

/** The row's template, shared by the guardian's and the student's notice lists. */
export const FAMILY_NOTICE_ROWS = `
  <list-layout [host]="this" title="Comunicados">
    <div class="notice-rows">
      @for (edge of list.items(); track edge.node.id) {
        <list-one
          class="notice-row"
          role="button"
          tabindex="0"
          [initial]="edge.node.sender?.firstName"
          [title]="edge.node.title"
          [subtitle]="edge.node.sender?.firstName"
          [publishOn]="edge.node.publishOn"
          [engagement]="isRead(edge.node)"
          (click)="goToDetails(edge.node)"
          (keydown.enter)="goToDetails(edge.node)"
        ></list-one>
      }
    </div>
  </list-layout>
`;

export const FAMILY_NOTICE_ROW_STYLES = `
  .notice-row {
    cursor: pointer;
  }
`;

/**
 * What the guardian's and the student's notice lists share: ten notices of a classroom at a
 * time with the reader's receipts, the token renewed after each first page, and the open of a
 * notice, which marks its row read on the spot.
 */
@Directive()
export abstract class FamilyNoticeList<P extends ListOpener> extends ListScreen<
  NoticeRow,
  NoticesData,
  P
> {
  private readonly notices = inject(NoticeService);
  protected override readonly renewsToken: StoreStep = 'plain';
  private userId = '';
  private urlSchool = '';
  protected readonly isRead = isRead;

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
  }

  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    return after === null
      ? this.notices.getNotices(classroomId, this.userId, this.urlSchool)
      : this.notices.getAfterNotices(classroomId, this.userId, after, this.urlSchool);
  }

  protected override pickList(data: NoticesData) {
    return data.notices;
  }

  /** Opens the notice; an unread row shows read when the reader comes back, without a reload. */
  protected goToDetails(notice: NoticeRow): void {
    const shown = this.list.list();
    if (shown && !notice.noticeEngagements?.edges?.length) {
      this.list.list.set({
        ...shown,
        edges: shown.edges.map((edge) =>
          edge.node === notice ? { ...edge, node: markedRead(notice) } : edge,
        ),
      });
    }
    void this.nav.push('FamilyNoticePage', { noticeId: notice.id });
  }
}
