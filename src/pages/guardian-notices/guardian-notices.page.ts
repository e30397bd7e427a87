import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, familyListStart } from '../../app/lists/list-start';
import type { GuardianNoticesParams } from '../../app/navigation/screen-params';
import {
  FAMILY_NOTICE_ROWS,
  FAMILY_NOTICE_ROW_STYLES,
  FamilyNoticeList,
} from '../../app/notices/family-notice-list';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';

/** A child's notices, one classroom of the child at a time. */
@Component({
  selector: 'page-guardian-notices',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(NoticeService, UserService),
  template: FAMILY_NOTICE_ROWS,
  styles: FAMILY_NOTICE_ROW_STYLES,
})
export class GuardianNoticesPage extends FamilyNoticeList<GuardianNoticesParams> {
  /** The selected child alone: the switch offers its classrooms, the home's classroom is ignored. */
  protected override listStart(): ListStart {
    return familyListStart({ nodeStudent: this.params().nodeStudent });
  }
}
