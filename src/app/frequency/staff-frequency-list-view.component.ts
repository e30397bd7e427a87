/*
 * Fills the shared staff list layout with attendance sheets taken from the given kit and hands
 * taps to the parent. It loads nothing and opens no screen itself: rows come from the kit's list,
 * and both the add button and a tapped row leave as outputs.
 */
import { Component, input, output } from '@angular/core';
import { ListKit } from '../lists/list-kit';
import { ListAddButton, StaffListViewComponent } from '../lists/staff-list-view.component';
import type {
  FrequencyHeader,
  FrequencyHeadersData,
} from '../../services/frequency/frequency.types';
import { SheetRowComponent } from './frequency-row.component';

/**
 * Kept outside the class as one constant object, so every instance passes the same reference to
 * the layout.
 */
const ADD_SHEET: ListAddButton = {
  label: 'Nova frequência',
  className: 'add-frequency',
  icon: 'plus',
};

/**
 * A staff attendance list screen: "Frequências" over the kit's sheets, with a projected
 * `[listFilter]` and, while `addShown`, "Nova frequência" in the title bar.
 */
@Component({
  selector: 'staff-frequency-list-view',
  imports: [StaffListViewComponent, SheetRowComponent],
  template: `
    <staff-list-view
      [host]="kit()"
      title="Frequências"
      [addButton]="addSheet"
      [addShown]="addShown()"
      [lines]="3"
      (add)="add.emit()"
    >
      <ng-container ngProjectAs="[listFilter]"
        ><ng-content select="[listFilter]"></ng-content
      ></ng-container>
      <div class="sheet-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <sheet-row [sheet]="edge.node" (open)="opened.emit(edge.node)"></sheet-row>
        }
      </div>
    </staff-list-view>
  `,
  styles: ':host { display: contents; }',
})
export class StaffFrequencyListViewComponent {
  /**
   * A template reads class members, not module constants, hence this field.
   */
  protected readonly addSheet = ADD_SHEET;
  readonly kit = input.required<ListKit<FrequencyHeader, FrequencyHeadersData>>();
  readonly addShown = input(false);
  /**
   * Carries the whole tapped sheet, since `sheet-row` emits no value of its own.
   */
  readonly opened = output<FrequencyHeader>();
  readonly add = output<void>();
}
