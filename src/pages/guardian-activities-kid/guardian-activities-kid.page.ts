/*
 * Lists a child's kid activities for a guardian and leads from a row to the activity's detail.
 * Init opens the kit with the selected child, the kit fills the list that the template repeats
 * over, and unloading closes it again. When a row is tapped, the page first ends a refresh in
 * progress, then updates the row, then navigates.
 */
import { Component, inject } from '@angular/core';
import { KidActivityRowComponent } from '../../app/activity-reading/activity-row.component';
import {
  kidActivityKit,
  markShownActivityRead,
} from '../../app/activity-reading/family-activity-lists';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { familyListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityKid } from '../../services/sumary/sumary.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** A child's kid activities, one classroom of the child at a time. */
@Component({
  selector: 'page-guardian-activities-kid',
  imports: [ListLayoutComponent, KidActivityRowComponent],
  providers: screenServices(SumaryService, UserService),
  template: `
    <list-layout [host]="kit" title="Atividades">
      <div class="activity-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <kid-activity-row
            [activity]="edge.node"
            (open)="goToDetails(edge.node)"
          ></kid-activity-row>
        }
      </div>
    </list-layout>
  `,
})
export class GuardianActivitiesKidPage extends Screen<
  TableScreenParams['GuardianActivitiesKidPage']
> {
  private readonly nav = inject(NavService);
  /**
   * Public because the list layout takes it as its host and works on the same list as this page.
   */
  readonly kit = kidActivityKit();

  /** The selected child alone: the switch offers its classrooms. */
  protected override onScreenInit(): void {
    this.kit.open(familyListStart({ nodeStudent: this.params().nodeStudent }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the activity; a row without receipt shows read on return, without a reload. */
  protected goToDetails(activity: ActivityKid): void {
    // Must stay ahead of the push: a refresh that is still unanswered would otherwise go on behind
    // the detail.
    this.kit.list.completePull();
    // Affects an activity that has no receipt yet; one whose receipt says unread keeps its unread
    // look.
    markShownActivityRead(this.kit.list, activity);
    // The detail gets just the id and loads the record itself.
    void this.nav.push('GuardianActivityKidPage', { activityId: activity.id });
  }
}
