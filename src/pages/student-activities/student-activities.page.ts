import { Component } from '@angular/core';
import {
  FAMILY_ACTIVITY_ROW_STYLES,
  KID_ACTIVITY_ROWS,
  KidActivityList,
} from '../../app/activity-reading/family-activity-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, studentListStart } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';
import { UserService } from '../../services/user/user.service';

/** The kid activities of the student's classroom; its classroom bar offers no switch. */
@Component({
  selector: 'page-student-activities',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(SumaryService, UserService),
  template: KID_ACTIVITY_ROWS,
  styles: FAMILY_ACTIVITY_ROW_STYLES,
})
export class StudentActivitiesPage extends KidActivityList<
  TableScreenParams['StudentActivitiesPage']
> {
  protected readonly detailPage = 'StudentActivityPage';

  protected override listStart(): ListStart {
    return studentListStart({ classroomSelected: this.params().classroomSelected });
  }
}
