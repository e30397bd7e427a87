/*
 * Hands its template one controller and two text helpers from day-strip, and keeps no state of its
 * own. The day, the loading flag and the error are signals of that controller, so reading them in
 * the template refreshes this OnPush view although the input keeps pointing at the same object.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconComponent } from '../icons/ion-icon.component';
import { addSvgIcons } from '../icons/svg-icons';
import attachOutline from '@ionicons-svg/attach-outline.svg' with { loader: 'text' };
import flagOutline from '@ionicons-svg/flag-outline.svg' with { loader: 'text' };
import personOutline from '@ionicons-svg/person-outline.svg' with { loader: 'text' };
import timeOutline from '@ionicons-svg/time-outline.svg' with { loader: 'text' };
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { ScreenErrorComponent } from '../lists/screen-error.component';
import { DayPlanController } from './day-plan-controller';
import { filled, lessonTime } from './day-strip';

/**
 * A day plan screen's content: the day's lesson cards with their attachments and, for families,
 * the receipt button; the placeholders while it loads; the error card.
 */
@Component({
  selector: 'day-plan-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIconComponent, ScreenErrorComponent, SkeletonItemComponent],
  templateUrl: './day-plan-body.component.html',
  styleUrl: './day-plan-body.component.scss',
})
export class DayPlanBodyComponent {
  readonly plan = input.required<DayPlanController>();
  /**
   * Drops the last three characters: "07:30:00" gives "07:30", and null gives an empty text.
   */
  protected readonly time = lessonTime;
  /**
   * Refuses null, undefined and "", but a text of blanks still counts as filled.
   */
  protected readonly filled = filled;

  constructor() {
    addSvgIcons({ attachOutline, flagOutline, personOutline, timeOutline });
  }
}
