import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../icons/line-icon.component';
import { ListKit } from '../lists/list-kit';
import { ListLayoutComponent } from '../lists/list-layout.component';
import type { NoticeRow, NoticesData } from '../../services/notice/notice.types';
import { NoticeRowComponent } from './notice-row.component';

/**
 * A notice list screen: "Comunicados" over the kit's rows as the reader sees them. Staff readers
 * get the title bar's buttons: a projected `[noticeFilter]` and, while `addShown`, "Novo Comunicado".
 */
@Component({
  selector: 'notice-list-view',
  imports: [ListLayoutComponent, NoticeRowComponent, IonButtons, IonButton, IconsModule],
  template: `
    <list-layout [host]="kit()" title="Comunicados">
      @if (reader() === 'staff') {
        <ion-buttons slot="end" listTitleEnd>
          <ng-content select="[noticeFilter]"></ng-content>
          @if (addShown()) {
            <ion-button class="notice-add" aria-label="Novo Comunicado" (click)="add.emit()">
              <i-plus-circle slot="icon-only"></i-plus-circle>
            </ion-button>
          }
        </ion-buttons>
      }
      <div class="notice-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <notice-row
            [reader]="reader()"
            [notice]="edge.node"
            (open)="opened.emit(edge.node)"
          ></notice-row>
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
export class NoticeListViewComponent {
  readonly kit = input.required<ListKit<NoticeRow, NoticesData>>();
  readonly reader = input.required<'family' | 'staff'>();
  readonly addShown = input(false);
  readonly opened = output<NoticeRow>();
  readonly add = output<void>();
}
