import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../icons/line-icon.component';
import { AddedClassDirective } from '../reading/added-class.directive';
import { ListLayoutComponent, ListLayoutHost } from './list-layout.component';

/** A staff list's add button: its accessible name, its class and its plus. */
export interface ListAddButton {
  readonly label: string;
  readonly className: string;
  readonly icon: 'plus' | 'plus-circle';
}

/**
 * A staff list screen's layout: the title bar holds the projected `[listFilter]` and, while
 * `addShown`, the add button; the rows are projected below.
 */
@Component({
  selector: 'staff-list-view',
  imports: [ListLayoutComponent, IonButtons, IonButton, IconsModule, AddedClassDirective],
  template: `
    <list-layout [host]="host()" [title]="title()" [lines]="lines()">
      <ion-buttons slot="end" listTitleEnd>
        <ng-content select="[listFilter]"></ng-content>
        @if (addShown()) {
          @let button = addButton();
          <ion-button
            [addedClass]="button.className"
            [attr.aria-label]="button.label"
            (click)="add.emit()"
          >
            @if (button.icon === 'plus') {
              <i-plus slot="icon-only"></i-plus>
            } @else {
              <i-plus-circle slot="icon-only"></i-plus-circle>
            }
          </ion-button>
        }
      </ion-buttons>
      <ng-content></ng-content>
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
export class StaffListViewComponent {
  readonly host = input.required<ListLayoutHost>();
  readonly title = input.required<string>();
  readonly addButton = input.required<ListAddButton>();
  readonly addShown = input(false);
  /** Grey lines per placeholder row. */
  readonly lines = input(2);
  readonly add = output<void>();
}
