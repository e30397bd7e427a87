import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, flagOutline, personOutline, timeOutline } from 'ionicons/icons';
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
  imports: [IonButton, IonIcon, ScreenErrorComponent, SkeletonItemComponent],
  templateUrl: './day-plan-body.component.html',
  styleUrl: './day-plan-body.component.scss',
})
export class DayPlanBodyComponent {
  readonly plan = input.required<DayPlanController>();
  protected readonly time = lessonTime;
  protected readonly filled = filled;

  constructor() {
    addIcons({ attachOutline, flagOutline, personOutline, timeOutline });
  }
}
