/*
 * Draws one recipient's occurrence as a tappable list entry and leaves the opening to its parent.
 * The parent passes the row in, the template derives sender, title, date and read state from it,
 * and a click or the Enter key comes back out as an event without payload.
 */
import { Component, input, output } from '@angular/core';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import type { RecipientRow } from '../../services/occurrence/occurrence.types';
import { isRead } from './pupil-occurrence-list';

/** One occurrence of a pupil's list, drawn muted once the reader's own receipt says read. */
@Component({
  selector: 'occurrence-row',
  imports: [ListOneComponent],
  template: `
    @let occurrence = recipient().occurrence;
    <list-one
      class="occurrence-row"
      role="button"
      tabindex="0"
      [initial]="occurrence.sender?.firstName"
      [title]="occurrence.title"
      [subtitle]="occurrence.sender?.firstName ?? ''"
      [publishOn]="occurrence.publishOn"
      [engagement]="isRead(occurrence.occurrenceEngagements)"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-one>
  `,
  styles: `
    :host {
      display: contents;
    }
    .occurrence-row {
      cursor: pointer;
    }
  `,
})
export class OccurrenceRowComponent {
  readonly recipient = input.required<RecipientRow>();
  readonly open = output<void>();
  /**
   * A template reaches only members of its own class, so the imported function needs this field to
   * be callable there.
   */
  protected readonly isRead = isRead;
}
