import { Component, input, output } from '@angular/core';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { NoticeRow } from '../../services/notice/notice.types';
import { isRead } from './notice-lists';

/**
 * One row of a notice list. Families see the sender's first name and the read style of their own
 * receipt; staff see the sender's full name and never the read style.
 */
@Component({
  selector: 'notice-row',
  imports: [ListOneComponent],
  template: `
    @let row = notice();
    <list-one
      class="notice-row"
      role="button"
      tabindex="0"
      [initial]="row.sender?.firstName"
      [title]="row.title"
      [subtitle]="subtitle()"
      [publishOn]="row.publishOn"
      [engagement]="reader() === 'family' && isRead(row)"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-one>
  `,
  styles: `
    :host {
      display: contents;
    }
    .notice-row {
      cursor: pointer;
    }
  `,
})
export class NoticeRowComponent {
  readonly notice = input.required<NoticeRow>();
  readonly reader = input.required<'family' | 'staff'>();
  readonly open = output<void>();
  protected readonly isRead = isRead;

  protected subtitle(): string | null | undefined {
    const sender = this.notice().sender;
    if (this.reader() === 'family') return sender?.firstName;
    return `${sender?.firstName ?? ''} ${sender?.lastName ?? ''}`;
  }
}
