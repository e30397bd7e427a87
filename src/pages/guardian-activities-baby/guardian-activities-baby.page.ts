import { Component } from '@angular/core';
import {
  FAMILY_ACTIVITY_ROW_STYLES,
  FamilyActivityList,
} from '../../app/activity-reading/family-activity-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { ListStart, familyListStart } from '../../app/lists/list-start';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { screenServices } from '../../services/graphql/graphql-service';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityBabiesData, ActivityBaby } from '../../services/sumary/sumary.types';
import { UserService } from '../../services/user/user.service';

/** A child's baby activities, one classroom of the child at a time; rows name the sender. */
@Component({
  selector: 'page-guardian-activities-baby',
  imports: [ListLayoutComponent, ListOneComponent],
  providers: screenServices(SumaryService, UserService),
  template: `
    <list-layout [host]="this" title="Atividades">
      <div class="activity-rows">
        @for (edge of list.items(); track edge.node.id) {
          <list-one
            class="activity-row"
            role="button"
            tabindex="0"
            page="activities"
            [initial]="edge.node.sender?.firstName"
            [subtitle]="edge.node.sender?.firstName"
            [publishOn]="edge.node.publishOn"
            [engagement]="isRead(edge.node)"
            (click)="goToDetails(edge.node)"
            (keydown.enter)="goToDetails(edge.node)"
          ></list-one>
        }
      </div>
    </list-layout>
  `,
  styles: FAMILY_ACTIVITY_ROW_STYLES,
})
export class GuardianActivitiesBabyPage extends FamilyActivityList<
  ActivityBaby,
  ActivityBabiesData,
  TableScreenParams['GuardianActivitiesBabyPage']
> {
  protected readonly detailPage = 'GuardianActivityBabyPage';

  protected override listStart(): ListStart {
    return familyListStart({ nodeStudent: this.params().nodeStudent });
  }

  protected override fetchPage(after: string | null) {
    const classroomId = this.classroom()?.id ?? '';
    return after === null
      ? this.sumary.getListSumaryDayBabies(classroomId, this.userId, this.urlSchool)
      : this.sumary.getAfterSumaryDayBabies(classroomId, this.userId, after, this.urlSchool);
  }

  protected override pickList(data: ActivityBabiesData) {
    return data.activityBabies;
  }
}
