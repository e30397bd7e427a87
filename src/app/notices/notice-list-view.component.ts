/*
 * Draws one notice list for two kinds of reader. The rows are declared once as a template, and an
 * outlet places them in the frame the reader gets: the staff view with its buttons, or the plain
 * list layout. Both frames take the kit as their host, and the rows come from that same kit.
 * Nothing is fetched or opened here; taps on a row and on the add button leave as outputs for the
 * parent screen to act on.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { ListKit } from '../lists/list-kit';
import { ListLayoutComponent } from '../lists/list-layout.component';
import { ListAddButton, StaffListViewComponent } from '../lists/staff-list-view.component';
import type { NoticeRow, NoticesData } from '../../services/notice/notice.types';
import { NoticeRowComponent } from './notice-row.component';

const ADD_NOTICE: ListAddButton = {
  label: 'Novo Comunicado',
  className: 'notice-add',
  icon: 'plus-circle',
};

/**
 * A notice list screen: "Comunicados" over the kit's rows as the reader sees them. Staff readers
 * get the title bar's buttons: a projected `[listFilter]` and, while `addShown`, "Novo Comunicado".
 */
@Component({
  selector: 'notice-list-view',
  imports: [ListLayoutComponent, StaffListViewComponent, NoticeRowComponent, NgTemplateOutlet],
  template: `
    <ng-template #rows>
      <div class="notice-rows">
        @for (edge of kit().list.items(); track edge.node.id) {
          <notice-row
            [reader]="reader()"
            [notice]="edge.node"
            (open)="opened.emit(edge.node)"
          ></notice-row>
        }
      </div>
    </ng-template>
    @if (reader() === 'staff') {
      <staff-list-view
        [host]="kit()"
        title="Comunicados"
        [addButton]="addNotice"
        [addShown]="addShown()"
        (add)="add.emit()"
      >
        <ng-container ngProjectAs="[listFilter]"
          ><ng-content select="[listFilter]"></ng-content
        ></ng-container>
        <ng-container [ngTemplateOutlet]="rows"></ng-container>
      </staff-list-view>
    } @else {
      <list-layout [host]="kit()" title="Comunicados">
        <ng-container [ngTemplateOutlet]="rows"></ng-container>
      </list-layout>
    }
  `,
  styles: ':host { display: contents; }',
})
export class NoticeListViewComponent {
  protected readonly addNotice = ADD_NOTICE;
  readonly kit = input.required<ListKit<NoticeRow, NoticesData>>();
  readonly reader = input.required<'family' | 'staff'>();
  /**
   * Starts as false, so a staff screen that does not bind it shows no add button. The family
   * branch does not read it.
   */
  readonly addShown = input(false);
  /**
   * The row component emits no value of its own; the template adds the node that was tapped.
   */
  readonly opened = output<NoticeRow>();
  readonly add = output<void>();
}
