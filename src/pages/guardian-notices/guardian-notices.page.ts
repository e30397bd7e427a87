import { Component, inject } from '@angular/core';
import { replaceShownRow } from '../../app/lists/list-kit';
import { familyListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { GuardianNoticesParams } from '../../app/navigation/screen-params';
import { familyNoticeKit, markedRead } from '../../app/notices/notice-lists';
import { NoticeListViewComponent } from '../../app/notices/notice-list-view.component';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeRow } from '../../services/notice/notice.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** A child's notices, one classroom of the child at a time. */
@Component({
  selector: 'page-guardian-notices',
  imports: [NoticeListViewComponent],
  providers: screenServices(NoticeService, UserService),
  template: `
    <notice-list-view [kit]="kit" reader="family" (opened)="goToDetails($event)"></notice-list-view>
  `,
})
export class GuardianNoticesPage extends Screen<GuardianNoticesParams> {
  private readonly nav = inject(NavService);
  readonly kit = familyNoticeKit();

  /** The selected child alone: the switch offers its classrooms, the home's classroom is ignored. */
  protected override onScreenInit(): void {
    this.kit.open(familyListStart({ nodeStudent: this.params().nodeStudent }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the notice; an unread row shows read when the reader comes back, without a reload. */
  protected goToDetails(notice: NoticeRow): void {
    replaceShownRow(this.kit.list, notice, markedRead(notice));
    void this.nav.push('FamilyNoticePage', { noticeId: notice.id });
  }
}
