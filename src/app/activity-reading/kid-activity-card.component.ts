import { Component, input } from '@angular/core';
import { ActivityFileRowsComponent } from '../activity-files/activity-file-rows.component';
import { SafePipe } from '../../pipes/safe.pipe';
import type { ActivityKid } from '../../services/sumary/sumary.types';
import { kidFromLine } from './family-activity-reading';

/**
 * A kid activity's card as a family reads it, on the screen's card element:
 * `<article class="activity-card activity-kid" [kidActivityCard]="activity">`. The "De:" line,
 * the sanitized text and the files; no title.
 */
@Component({
  selector: '[kidActivityCard]',
  imports: [ActivityFileRowsComponent, SafePipe],
  templateUrl: './kid-activity-card.component.html',
  styleUrl: './family-activity-card.scss',
})
export class KidActivityCardComponent {
  readonly kidActivityCard = input.required<ActivityKid>();
  protected readonly fromLine = kidFromLine;
}
