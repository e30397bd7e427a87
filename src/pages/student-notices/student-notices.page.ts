import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, studentListStart } from '../../app/lists/list-start';
import type { StudentNoticesParams } from '../../app/navigation/screen-params';
import {
  FAMILY_NOTICE_ROWS,
  FAMILY_NOTICE_ROW_STYLES,
  FamilyNoticeList,
} from '../../app/notices/family-notice-list';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';

/** The notices of the student's classroom; its classroom bar offers no switch. */
@Component({
  selector: 'page-student-notices',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(NoticeService, UserService),
  template: FAMILY_NOTICE_ROWS,
  styles: FAMILY_NOTICE_ROW_STYLES,
})
export class StudentNoticesPage extends FamilyNoticeList<StudentNoticesParams> {
  protected override listStart(): ListStart {
    return studentListStart({ classroomSelected: this.params().classroomSelected });
  }
}
