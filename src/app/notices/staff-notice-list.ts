import { Directive, inject, signal } from '@angular/core';
import type { TableScreenParams } from '../navigation/screen-params';
import { ListScreen } from '../lists/list-screen';
import { StoreStep } from '../lists/list-token-renewal';
import { ListOpener } from '../lists/list-start';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeRow, NoticesData } from '../../services/notice/notice.types';
import { hasPermission } from '../../services/user/permissions';

/** The rows of the staff notice lists; the title bar's end holds the screen's own buttons. */
export function staffNoticeRows(titleEnd: string): string {
  return `
  <list-layout [host]="this" title="Comunicados">
    <ion-buttons slot="end" listTitleEnd>${titleEnd}
      @if (addNotice()) {
        <ion-button class="notice-add" aria-label="Novo Comunicado" (click)="goToAdd()">
          <i-plus-circle slot="icon-only"></i-plus-circle>
        </ion-button>
      }
    </ion-buttons>
    <div class="notice-rows">
      @for (edge of list.items(); track edge.node.id) {
        <list-one
          class="notice-row"
          role="button"
          tabindex="0"
          [initial]="edge.node.sender?.firstName"
          [title]="edge.node.title"
          [subtitle]="senderName(edge.node)"
          [publishOn]="edge.node.publishOn"
          (click)="goToDetails(edge.node)"
          (keydown.enter)="goToDetails(edge.node)"
        ></list-one>
      }
    </div>
  </list-layout>
`;
}

export const STAFF_NOTICE_ROW_STYLES = `
  .notice-row {
    cursor: pointer;
  }
  ion-buttons[listTitleEnd] ion-button {
    --color: #fff;
    font-size: 20px;
  }
`;

/**
 * What the school team's and the teacher's notice lists share: ten notices of a classroom at a
 * time, the add button by the "add_notice" right of the counted groups (found afresh before each
 * first page), the composer that reloads the list whenever it closes, and the token renewed after
 * each first page. Rows never show the read style: the staff's receipts are not theirs to show.
 */
@Directive()
export abstract class StaffNoticeList<P extends ListOpener> extends ListScreen<
  NoticeRow,
  NoticesData,
  P
> {
  private readonly notices = inject(NoticeService);
  protected override readonly renewsToken: StoreStep = 'plain';
  /** The add button shows. */
  readonly addNotice = signal(false);
  private userId = '';
  private urlSchool = '';

  /** What the composer is opened with. */
  protected abstract composerParams(): TableScreenParams['NoticeAddPage'];

  protected override async prepare(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const profile = (await this.session.get('profileSelected')) ?? '';
    this.addNotice.set(hasPermission(tokenAuth?.user, 'add_notice', profile, 'matching'));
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

  protected senderName(notice: NoticeRow): string {
    return `${notice.sender?.firstName ?? ''} ${notice.sender?.lastName ?? ''}`;
  }

  /** Opens the notice; coming back shows the rows as they were. */
  protected goToDetails(notice: NoticeRow): void {
    void this.nav.push('SchoolNoticePage', { noticeId: notice.id });
  }

  /** The composer; whenever it closes, sent or not, the shown classroom's first page is asked again. */
  protected async goToAdd(): Promise<void> {
    await this.nav.modal('NoticeAddPage', this.composerParams());
    // The rows stay until the answer replaces them; a card stays below the placeholders.
    void (this.list.isError() ? this.list.reloadKeepingCard() : this.list.refresh());
  }
}
