/*
 * Shows a guardian the baby activities of one child and opens the detail of a tapped one. The kit
 * owns the list and its loading: it is opened with the child when the screen starts and closed
 * when the view unloads, and the template draws a row for each item it holds. A tap goes through
 * goToDetails, which settles the list before it navigates.
 */
import { Component, inject } from '@angular/core';
import { BabyActivityRowComponent } from '../../app/activity-reading/activity-row.component';
import {
  babyActivityKit,
  markShownActivityRead,
} from '../../app/activity-reading/family-activity-lists';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { familyListStart } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityBaby } from '../../services/sumary/sumary.types';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** A child's baby activities, one classroom of the child at a time; rows name the sender. */
@Component({
  selector: 'page-guardian-activities-baby',
  imports: [ListLayoutComponent, BabyActivityRowComponent],
  providers: screenServices(SumaryService, UserService),
  template: `
    <list-layout [host]="kit" title="Atividades">
      <div class="activity-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <baby-activity-row
            [activity]="edge.node"
            (open)="goToDetails(edge.node)"
          ></baby-activity-row>
        }
      </div>
    </list-layout>
  `,
})
export class GuardianActivitiesBabyPage extends Screen<
  TableScreenParams['GuardianActivitiesBabyPage']
> {
  private readonly nav = inject(NavService);
  readonly kit = babyActivityKit();

  protected override onScreenInit(): void {
    // The child is the sole input handed on, so a classroom passed along by the opener has no
    // influence on what is listed.
    this.kit.open(familyListStart({ nodeStudent: this.params().nodeStudent }));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opens the activity; a row without receipt shows read on return, without a reload. */
  protected goToDetails(activity: ActivityBaby): void {
    // A pull to refresh may still be waiting for its answer; it is ended before the push, so the
    // detail does not open over a running refresh.
    this.kit.list.completePull();
    // Changes the row already in the list, so the list needs no new request.
    markShownActivityRead(this.kit.list, activity);
    void this.nav.push('GuardianActivityBabyPage', { activityId: activity.id });
  }
}
