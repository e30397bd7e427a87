import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../icons/line-icon.component';
import { ListKit } from '../lists/list-kit';
import { ListLayoutComponent } from '../lists/list-layout.component';
import type {
  FrequencyHeader,
  FrequencyHeadersData,
} from '../../services/frequency/frequency.types';
import { SheetRowComponent } from './frequency-row.component';

/**
 * A staff attendance list screen: "Frequências" over the kit's sheets, with a projected
 * `[sheetFilter]` and, while `addShown`, "Nova frequência" in the title bar.
 */
@Component({
  selector: 'staff-frequency-list-view',
  imports: [ListLayoutComponent, SheetRowComponent, IonButtons, IonButton, IconsModule],
  template: `
    <list-layout [host]="kit()" title="Frequências">
      <ion-buttons slot="end" listTitleEnd>
        <ng-content select="[sheetFilter]"></ng-content>
        @if (addShown()) {
          <ion-button class="add-frequency" aria-label="Nova frequência" (click)="add.emit()"
            ><i-plus slot="icon-only"></i-plus
          ></ion-button>
        }
      </ion-buttons>
      <div class="sheet-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <sheet-row [sheet]="edge.node" (open)="opened.emit(edge.node)"></sheet-row>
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
export class StaffFrequencyListViewComponent {
  readonly kit = input.required<ListKit<FrequencyHeader, FrequencyHeadersData>>();
  readonly addShown = input(false);
  readonly opened = output<FrequencyHeader>();
  readonly add = output<void>();
}
