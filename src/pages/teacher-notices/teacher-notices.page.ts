/*
 * Binds the shared staff notice list to a teacher. The listing itself is inherited from
 * `StaffNoticeList`, and the template and row styles come from the same module, so a change there
 * reaches this screen too. What this class adds is the parameter object for the notice composer.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import type { TeacherListOpener } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  STAFF_NOTICE_ROW_STYLES,
  StaffNoticeList,
  staffNoticeRows,
} from '../../app/notices/staff-notice-list';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { UserService } from '../../services/user/user.service';

/** A teacher's notices of one classroom; the switch offers each of its classrooms once. */
@Component({
  selector: 'page-teacher-notices',
  imports: [ListLayoutComponent, ListOneComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(NoticeService, UserService),
  template: staffNoticeRows(''),
  styles: STAFF_NOTICE_ROW_STYLES,
})
export class TeacherNoticesPage extends StaffNoticeList<TeacherListOpener> {
  /**
   * Calls `classroom()` anew each time, so the composer starts on the classroom held at that
   * moment. No grids are passed along.
   */
  protected composerParams(): TableScreenParams['NoticeAddPage'] {
    return { classroomSelected: this.classroom() };
  }
}
