import { Component, inject } from '@angular/core';
import { replaceShownRow } from '../../app/lists/list-kit';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { familyListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { GuardianNoticesParams } from '../../app/navigation/screen-params';
import { familyNoticeKit, markedRead } from '../../app/notices/notice-lists';
import { NoticeRowComponent } from '../../app/notices/notice-row.component';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeRow } from '../../services/notice/notice.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** A child's notices, one classroom of the child at a time. */
@Component({
  selector: 'page-guardian-notices',
  imports: [ListLayoutComponent, NoticeRowComponent],
  providers: screenServices(NoticeService, UserService),
  template: `
    <list-layout [host]="kit" title="Comunicados">
      <div class="notice-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <notice-row
            reader="family"
            [notice]="edge.node"
            (open)="goToDetails(edge.node)"
          ></notice-row>
        }
      </div>
    </list-layout>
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
