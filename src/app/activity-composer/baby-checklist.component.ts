/*
 * Draws one checkbox per catalogue entry and keeps no ticks of its own. Each box reads its state
 * from the list's ticks by row index, and a change calls tick with that same index.
 */
import { Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { BabyChecklist } from './baby-checklist';

/** A catalogue's rows, each its name and a checkbox. */
@Component({
  selector: 'baby-checklist',
  imports: [IonCheckbox],
  template: `
    @for (entry of list().entries(); track entry.id; let i = $index) {
      <ion-checkbox
        class="baby-check"
        justify="space-between"
        labelPlacement="start"
        [checked]="list().ticks()[i]"
        (ionChange)="list().tick(i, $any($event).detail.checked)"
        >{{ entry.name }}</ion-checkbox
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .baby-check {
      display: flex;
      width: 100%;
      padding: 10px 0;
      border-bottom: 1px solid #eceef2;
      color: #2b2f3a;
      font-size: 15px;
    }
    .baby-check:last-child {
      border-bottom: 0;
    }
  `,
})
export class BabyChecklistComponent {
  /**
   * The object is shared with whoever passes it in, so ticking here changes their list.
   */
  readonly list = input.required<BabyChecklist>();
}
