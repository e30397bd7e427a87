/*
 * Draws a staff daily list from the kit it is handed and reports taps as outputs, leaving
 * navigation to its parent. Rows come from the kit's list, tracked by report id, and a tap passes
 * the whole row up. The filter is projected twice, through this view into the staff list view,
 * which is why its slot is renamed with ngProjectAs. No read state is bound, so rows keep the
 * default false.
 */
import { Component, input, output } from '@angular/core';
import { ListKit } from '../lists/list-kit';
import { ListAddButton, StaffListViewComponent } from '../lists/staff-list-view.component';
import type { DailySummariesData, DailySummaryRow } from '../../services/daily/daily.types';
import { DailyRowComponent } from './daily-row.component';

const ADD_DAILY: ListAddButton = {
  label: 'Novo diário',
  className: 'daily-add',
  icon: 'plus-circle',
};

/**
 * A staff daily list screen: "Diários" over the kit's rows, with a projected `[listFilter]` and,
 * while `addShown`, "Novo diário" in the title bar.
 */
@Component({
  selector: 'staff-daily-list-view',
  imports: [StaffListViewComponent, DailyRowComponent],
  template: `
    <staff-list-view
      [host]="kit()"
      title="Diários"
      [addButton]="addDaily"
      [addShown]="addShown()"
      (add)="add.emit()"
    >
      <ng-container ngProjectAs="[listFilter]"
        ><ng-content select="[listFilter]"></ng-content
      ></ng-container>
      <div class="daily-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <daily-row
            [sender]="edge.node.sender"
            [publishOn]="edge.node.publishOn"
            (open)="opened.emit(edge.node)"
          ></daily-row>
        }
      </div>
    </staff-list-view>
  `,
  styles: ':host { display: contents; }',
})
export class StaffDailyListViewComponent {
  protected readonly addDaily = ADD_DAILY;
  /**
   * Required: the template reads its list at once.
   */
  readonly kit = input.required<ListKit<DailySummaryRow, DailySummariesData>>();
  /**
   * False until the parent binds it, so the button stays hidden by default.
   */
  readonly addShown = input(false);
  readonly opened = output<DailySummaryRow>();
  readonly add = output<void>();
}
