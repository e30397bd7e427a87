/*
 * Loads one baby activity for a guardian and passes it to the template. FamilyActivityReading does
 * the loading and the receipt, and DetailView handles links and the retry. Both the first load and
 * a retry run through start, and unloading the view stops the reading. Requests go to the school
 * stored as the schema name, which may differ from the selected school.
 */
import { Component } from '@angular/core';
import { BabyActivityCardComponent } from '../../app/activity-reading/baby-activity-card.component';
import {
  FamilyActivityReading,
  BABY_ACTIVITY,
} from '../../app/activity-reading/family-activity-reading';
import { Screen } from '../../app/navigation/screen';
import type { NotificationParams } from '../../app/navigation/screen-params';
import { FamilyActivityViewComponent } from '../../app/activity-reading/family-activity-view.component';
import { DetailView } from '../../app/reading/detail-view';
import { SumaryService } from '../../services/sumary/sumary.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/** A baby activity as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-activity-baby',
  imports: [FamilyActivityViewComponent, BabyActivityCardComponent],
  providers: [...screenServices(SumaryService), schoolFromSchemaName()],
  templateUrl: './guardian-activity-baby.page.html',
  styleUrl: './guardian-activity-baby.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class GuardianActivityBabyPage extends Screen<NotificationParams> {
  protected readonly activity = new FamilyActivityReading(BABY_ACTIVITY);
  /**
   * Clicks anywhere in the page reach openLink, and the selector names the links inside activity
   * text. The callback is what a retry runs.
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
    // The params are read at each start, so a retry asks for the same activity again.
    return this.activity.open(this.params().activityId ?? '');
  }
}
