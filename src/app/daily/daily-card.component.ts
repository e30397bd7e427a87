import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafePipe } from '../../pipes/safe.pipe';
import type { EntryLine } from './entry-lines';

/**
 * The inside of a daily entry's card: its item lines, then the observation where the school shows
 * it. The card (`<article class="daily-card" [dailyCard]="lines">`) stays the screen's.
 */
@Component({
  selector: '[dailyCard]',
  imports: [SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of dailyCard(); track line.label) {
      <div class="daily-line">
        <span class="daily-label">{{ line.label }}</span>
        <span class="daily-value">{{ line.value }}</span>
      </div>
    }
    @if (showsObservation()) {
      <div class="daily-line daily-observation-label">
        <span class="daily-label">Observações:</span>
      </div>
      <div class="daily-observation" [innerHTML]="observation() | safe: 'html'"></div>
    }
  `,
  styleUrl: './daily-card.component.scss',
})
export class DailyCardComponent {
  /** The entry's item lines. */
  readonly dailyCard = input.required<readonly EntryLine[]>();
  /** Whether the school's daily shows the observation. */
  readonly showsObservation = input(false);
  /** The observation's rich text. */
  readonly observation = input<string | null | undefined>();
}
