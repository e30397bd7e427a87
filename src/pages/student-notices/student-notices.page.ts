/*
 * Shows a classroom's notices through a shared list view that is driven by one kit. The page opens
 * the kit with the classroom from its parameters and closes it when the view unloads. A tapped row
 * comes back from the view as `opened`; the page swaps that row for its read version and pushes
 * the detail screen.
 */
import { Component, inject } from '@angular/core';
import { replaceShownRow } from '../../app/lists/list-kit';
import { studentListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { StudentNoticesParams } from '../../app/navigation/screen-params';
import { familyNoticeKit, markedRead } from '../../app/notices/notice-lists';
import { NoticeListViewComponent } from '../../app/notices/notice-list-view.component';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeRow } from '../../services/notice/notice.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** The notices of the student's classroom; its classroom bar offers no switch. */
@Component({
  selector: 'page-student-notices',
  imports: [NoticeListViewComponent],
  providers: screenServices(NoticeService, UserService),
  template: `
    <notice-list-view [kit]="kit" reader="family" (opened)="goToDetails($event)"></notice-list-view>
  `,
})
export class StudentNoticesPage extends Screen<StudentNoticesParams> {
  private readonly nav = inject(NavService);
  readonly kit = familyNoticeKit();

  protected override onScreenInit(): void {
    // Only the classroom is passed on, although the opener may send more parameters.
    this.kit.open(studentListStart({ classroomSelected: this.params().classroomSelected }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the notice; an unread row shows read when the reader comes back, without a reload. */
  protected goToDetails(notice: NoticeRow): void {
    // The row is swapped before the push, so the list is already right when the reader returns.
    // The old `notice` is passed along with its replacement, and the detail screen receives just
    // the id.
    replaceShownRow(this.kit.list, notice, markedRead(notice));
    void this.nav.push('FamilyNoticePage', { noticeId: notice.id });
  }
}
