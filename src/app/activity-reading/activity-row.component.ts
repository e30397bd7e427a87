/*
 * Provides the two rows a family's activity list is made of, one for kid and one for baby
 * activities, both drawn by `list-one`. The kid row takes its texts from `kidRow`, while the baby
 * row reads the sender's first name straight from the activity. Both pass on whether the activity
 * was read and answer a click or the Enter key with the same `open` event.
 */
import { Component, input, output } from '@angular/core';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { ActivityBaby, ActivityKid } from '../../services/sumary/sumary.types';
import { isActivityRead, kidRow } from './family-activity-lists';

/** One kid activity of a family list, headed by its weekday; no row without a discipline. */
@Component({
  selector: 'kid-activity-row',
  imports: [ListOneComponent],
  template: `
    @let shown = activity();
    @if (kidRow(shown); as row) {
      <list-one
        class="activity-row"
        role="button"
        tabindex="0"
        page="activities"
        [initial]="row.initial"
        [disciplines]="row.disciplines"
        [subtitle]="row.subtitle"
        [publishOn]="shown.publishOn"
        [engagement]="isRead(shown)"
        (click)="open.emit()"
        (keydown.enter)="open.emit()"
      ></list-one>
    }
  `,
  styleUrl: './activity-row.component.scss',
})
export class KidActivityRowComponent {
  readonly activity = input.required<ActivityKid>();
  /**
   * Carries no value: the parent that bound the activity already knows which one was opened. Enter
   * is bound beside the click because the row is not a native button and would not react to the
   * key by itself.
   */
  readonly open = output<void>();
  /**
   * Called once per render through the template's `as row`; a falsy result leaves the whole row
   * out.
   */
  protected readonly kidRow = kidRow;
  protected readonly isRead = isActivityRead;
}

/** One baby activity of a family list, headed by its weekday and naming its sender. */
@Component({
  selector: 'baby-activity-row',
  imports: [ListOneComponent],
  template: `
    @let shown = activity();
    <list-one
      class="activity-row"
      role="button"
      tabindex="0"
      page="activities"
      [initial]="shown.sender?.firstName"
      [subtitle]="shown.sender?.firstName"
      [publishOn]="shown.publishOn"
      [engagement]="isRead(shown)"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-one>
  `,
  styleUrl: './activity-row.component.scss',
})
export class BabyActivityRowComponent {
  /**
   * The sender may be missing, in which case initial and subtitle are undefined but the row is
   * still drawn.
   */
  readonly activity = input.required<ActivityBaby>();
  readonly open = output<void>();
  protected readonly isRead = isActivityRead;
}
