/*
 * Shows one kid activity to a guardian and keeps its reading alive for as long as the screen is
 * open. Init and the retry action share one path, which passes the activity id from the parameters
 * to the reading. Unloading stops that reading. Clicks anywhere on the page go to the detail view.
 */
import { Component } from '@angular/core';
import { KidActivityCardComponent } from '../../app/activity-reading/kid-activity-card.component';
import {
  FamilyActivityReading,
  KID_ACTIVITY,
} from '../../app/activity-reading/family-activity-reading';
import { Screen } from '../../app/navigation/screen';
import type { NotificationParams } from '../../app/navigation/screen-params';
import { FamilyActivityViewComponent } from '../../app/activity-reading/family-activity-view.component';
import { DetailView } from '../../app/reading/detail-view';
import { SumaryService } from '../../services/sumary/sumary.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/** A kid activity as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-activity-kid',
  imports: [FamilyActivityViewComponent, KidActivityCardComponent],
  providers: [...screenServices(SumaryService), schoolFromSchemaName()],
  templateUrl: './guardian-activity-kid.page.html',
  styleUrl: './guardian-activity-kid.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class GuardianActivityKidPage extends Screen<NotificationParams> {
  protected readonly activity = new FamilyActivityReading(KID_ACTIVITY);
  /**
   * The selector names the anchors inside the activity text; the callback lets the view start the
   * same load again.
   */
  protected readonly view = new DetailView('.activity-text a', () => this.start());

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.activity.stop();
  }

  /** The start, and "Tentar novamente". */
  private start(): Promise<void> {
    // The parameters are read on each call, and a missing id is passed on as an empty string.
    return this.activity.open(this.params().activityId ?? '');
  }
}
