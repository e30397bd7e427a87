import { Component, input, output } from '@angular/core';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { RowMoment } from '../../components/list-one/row-date';

/** The sender of a daily report, as its rows name it. */
export interface DailySender {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * One row of a daily list: headed by the weekday of publication, the sender's full name below;
 * the family lists draw it muted once read. A tap opens it.
 */
@Component({
  selector: 'daily-row',
  imports: [ListOneComponent],
  template: `
    @let from = sender();
    <list-one
      class="daily-row"
      role="button"
      tabindex="0"
      page="DailiesPage"
      [initial]="from?.firstName"
      [subtitle]="(from?.firstName ?? '') + ' ' + (from?.lastName ?? '')"
      [publishOn]="publishOn()"
      [engagement]="read()"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-one>
  `,
  styles: `
    :host {
      display: contents;
    }
    .daily-row {
      cursor: pointer;
    }
  `,
})
export class DailyRowComponent {
  readonly sender = input<DailySender | null | undefined>(null);
  readonly publishOn = input<RowMoment>(undefined);
  readonly read = input(false);
  readonly open = output<void>();
}
