import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../icons/line-icon.component';
import { ListKit } from '../lists/list-kit';
import { ListLayoutComponent } from '../lists/list-layout.component';
import type { DailySummariesData, DailySummaryRow } from '../../services/daily/daily.types';
import { DailyRowComponent } from './daily-row.component';

/**
 * A staff daily list screen: "Diários" over the kit's rows, with a projected `[dailyFilter]` and,
 * while `addShown`, "Novo diário" in the title bar.
 */
@Component({
  selector: 'staff-daily-list-view',
  imports: [ListLayoutComponent, DailyRowComponent, IonButtons, IonButton, IconsModule],
  template: `
    <list-layout [host]="kit()" title="Diários">
      <ion-buttons slot="end" listTitleEnd>
        <ng-content select="[dailyFilter]"></ng-content>
        @if (addShown()) {
          <ion-button class="daily-add" aria-label="Novo diário" (click)="add.emit()">
            <i-plus-circle slot="icon-only"></i-plus-circle>
          </ion-button>
        }
      </ion-buttons>
      <div class="daily-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <daily-row
            [sender]="edge.node.sender"
            [publishOn]="edge.node.publishOn"
            (open)="opened.emit(edge.node)"
          ></daily-row>
        }
      </div>
    </list-layout>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-buttons[listTitleEnd] ::ng-deep ion-button {
      --color: #fff;
      font-size: 20px;
    }
  `,
})
export class StaffDailyListViewComponent {
  readonly kit = input.required<ListKit<DailySummaryRow, DailySummariesData>>();
  readonly addShown = input(false);
  readonly opened = output<DailySummaryRow>();
  readonly add = output<void>();
}
