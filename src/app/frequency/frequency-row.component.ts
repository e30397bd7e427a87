import { Component, input, output } from '@angular/core';
import { ListTwoComponent } from '../../components/list-two/list-two.component';
import type { Frequency, FrequencyHeader } from '../../services/frequency/frequency.types';

/** One presence record of a pupil, as the family lists show it (not tappable). */
@Component({
  selector: 'frequency-row',
  imports: [ListTwoComponent],
  template: `<list-two class="presence-row" [frequency]="frequency()"></list-two>`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FrequencyRowComponent {
  readonly frequency = input.required<Frequency>();
}

/** One attendance sheet of a classroom, as the staff lists show it; a tap opens it. */
@Component({
  selector: 'sheet-row',
  imports: [ListTwoComponent],
  template: `
    <list-two
      class="sheet-row"
      role="button"
      tabindex="0"
      [header]="sheet()"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    ></list-two>
  `,
  styles: `
    :host {
      display: contents;
    }
    .sheet-row {
      cursor: pointer;
    }
  `,
})
export class SheetRowComponent {
  readonly sheet = input.required<FrequencyHeader>();
  readonly open = output<void>();
}
