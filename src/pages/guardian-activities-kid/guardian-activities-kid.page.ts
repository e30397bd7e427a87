import { Component } from '@angular/core';
import {
  FAMILY_ACTIVITY_ROW_STYLES,
  KID_ACTIVITY_ROWS,
  KidActivityList,
} from '../../app/activity-reading/family-activity-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, familyListStart } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';
import { UserService } from '../../services/user/user.service';

/** A child's kid activities, one classroom of the child at a time. */
@Component({
  selector: 'page-guardian-activities-kid',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(SumaryService, UserService),
  template: KID_ACTIVITY_ROWS,
  styles: FAMILY_ACTIVITY_ROW_STYLES,
})
export class GuardianActivitiesKidPage extends KidActivityList<
  TableScreenParams['GuardianActivitiesKidPage']
> {
  protected readonly detailPage = 'GuardianActivityKidPage';

  /** The selected child alone: the switch offers its classrooms. */
  protected override listStart(): ListStart {
    return familyListStart({ nodeStudent: this.params().nodeStudent });
  }
}
