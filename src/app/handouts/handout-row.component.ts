import { Component, input, output } from '@angular/core';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { HandoutRow } from '../../services/handout/handout.types';
import { senderLine } from './handout-list';

/**
 * One row of a handout list. Staff see the sender with its role word and never the read style;
 * the student sees the sender's first name and its own read style.
 */
@Component({
  selector: 'handout-row',
  imports: [ListOneComponent],
  template: `
    @let row = handout();
    <list-one
      class="handout-row"
      role="button"
      tabindex="0"
      [initial]="row.sender?.firstName"
      [title]="row.title"
      [subtitle]="reader() === 'staff' ? senderLine(row) : row.sender?.firstName"
      [publishOn]="row.publishOn"
      [engagement]="reader() === 'student' && isRead(row)"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-one>
  `,
  styles: `
    :host {
      display: contents;
    }
    .handout-row {
      cursor: pointer;
    }
  `,
})
export class HandoutRowComponent {
  readonly handout = input.required<HandoutRow>();
  readonly reader = input.required<'staff' | 'student'>();
  readonly open = output<void>();
  protected readonly senderLine = senderLine;

  /** The read style: the first receipt exists and is visualized. */
  protected isRead(row: HandoutRow): boolean {
    return row.handoutEngagements?.edges?.[0]?.node?.visualized === true;
  }
}
