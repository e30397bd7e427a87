import { Component, input } from '@angular/core';
import { ActivityFileRowsComponent } from '../activity-files/activity-file-rows.component';
import { SafePipe } from '../../pipes/safe.pipe';
import type { ActivityBaby } from '../../services/sumary/sumary.types';

/**
 * A baby activity's card as a family reads it, on the screen's card element:
 * `<article class="activity-card activity-baby" [babyActivityCard]="activity">`. Its three
 * sections and the files.
 */
@Component({
  selector: '[babyActivityCard]',
  imports: [ActivityFileRowsComponent, SafePipe],
  templateUrl: './baby-activity-card.component.html',
  styleUrl: './family-activity-card.scss',
})
export class BabyActivityCardComponent {
  readonly babyActivityCard = input.required<ActivityBaby>();
}
