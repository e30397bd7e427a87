/*
 * Draws the controller's signals and sends taps back to it: a tap passes the day's index and its
 * selected flag to selectDay, which ignores the day already selected and otherwise replaces the
 * list and loads that day. Just the selected button carries an id, such as "btn-9" for the 9th,
 * and the controller looks it up to scroll it into view, so the two must agree on that form.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DayPlanController } from './day-plan-controller';
import { weekdayShort } from './day-strip';

/** Under a day plan screen's toolbar: the classroom bar and the month's day strip. */
@Component({
  selector: 'day-plan-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let day = plan();
    @if (day.barText(); as bar) {
      <div class="day-bar" [style.background-color]="day.primary()">{{ bar }}</div>
    }
    <div class="day-strip" [style.background-color]="day.primary()">
      @for (entry of day.days(); track $index) {
        <button
          type="button"
          class="day-button"
          [class.selected]="entry.selected"
          [attr.aria-pressed]="entry.selected"
          [attr.id]="entry.selected ? 'btn-' + entry.date.getDate() : null"
          (click)="day.selectDay($index, entry.selected)"
        >
          <span class="day-number">{{ entry.date.getDate() }}</span>
          <span class="day-weekday">{{ weekday(entry.date) }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './day-plan-strip.component.scss',
})
export class DayPlanStripComponent {
  readonly plan = input.required<DayPlanController>();
  /**
   * A template reaches only members of its class, hence the imported function held as a field.
   */
  protected readonly weekday = weekdayShort;
}
