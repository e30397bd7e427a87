import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import {
  STAFF_DAILY_ROW_STYLES,
  StaffDailyList,
  staffDailyRows,
} from '../../app/daily/staff-daily-list';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { TeacherListOpener, copyOf } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { DailyService } from '../../services/daily/daily.service';
import { screenServices } from '../../services/graphql/graphql-service';
import { UserService } from '../../services/user/user.service';

/** A teacher's daily reports of one classroom; the switch offers each of its daily classrooms once. */
@Component({
  selector: 'page-teacher-dailies',
  imports: [ListLayoutComponent, ListOneComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(DailyService, UserService),
  template: staffDailyRows(''),
  styles: STAFF_DAILY_ROW_STYLES,
})
export class TeacherDailiesPage extends StaffDailyList<TeacherListOpener> {
  protected override readonly waitsForRight = false;

  protected composerParams(): TableScreenParams['DailyAddPage'] {
    return {
      classroomSelected: this.classroom(),
      edgesTeacher: copyOf(this.params().edgesTeacher),
    };
  }
}
