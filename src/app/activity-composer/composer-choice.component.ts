import { Component, input } from '@angular/core';
import { LineIconComponent } from '../icons/line-icon.component';

/** The inside of a composer's choice button: its label, what is chosen, and the chevron. */
@Component({
  // Inside the screen's own button, which keeps its classes and its tap.
  selector: 'composer-choice',
  imports: [LineIconComponent],
  template: `
    <span class="activity-row-text">
      <span class="activity-row-label">{{ label() }}</span>
      <span class="activity-row-summary">{{ summary() }}</span>
    </span>
    <i-chevron-down aria-hidden="true"></i-chevron-down>
  `,
  styleUrl: './composer-choice.component.scss',
})
export class ComposerChoiceComponent {
  readonly label = input.required<string>();
  readonly summary = input('');
}
