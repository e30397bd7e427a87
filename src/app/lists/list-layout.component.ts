import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MENU_ID } from '../menu-id';
import { ClassroomBarComponent } from './classroom-bar.component';
import { ClassroomSwitch } from './classroom-switch';
import { ListBodyComponent } from './list-body.component';
import { ListState, PagingState } from './list-state';
import type { RefreshEvent } from './paged-list';
import { SchoolPaintDirective } from './school-paint.directive';
import { BackButton } from '../../components/labelled-controls/back-button';
import { MenuButton } from '../../components/labelled-controls/menu-button';

/** What the layout reads of its list part and calls on it. `ListKit` is one. */
export interface ListLayoutHost {
  readonly list: ListState | (ListState & PagingState);
  /** The classroom selector; none: no classroom bar. */
  readonly classrooms?: ClassroomSwitch | null;
  /** "Tentar novamente". */
  goToRefresh(): void;
  /** "Voltar". */
  goToPop(): void;
  /** Pull to refresh, from the refresher's `ionRefresh` event; screens without a refresher leave it out. */
  doRefresh?(event: RefreshEvent): void;
  /** The tap on the classroom bar; screens without one leave it out. */
  changeClassroom?(): unknown;
}

/** Where pull to refresh is offered: over the rows only (the convention), also over the card, or nowhere. */
export type RefresherReach = 'list' | 'listAndCard' | 'none';

/**
 * The layout of a list screen, so the screen's template holds only its rows:
 *
 * ```html
 * <list-layout [host]="kit" title="Comunicados">
 *   <ion-buttons slot="end" listTitleEnd>...filter button...</ion-buttons>
 *   <ion-list>@for (edge of kit.list.items(); track edge.node.id) { <notice-row ...> }</ion-list>
 * </list-layout>
 * ```
 *
 * It renders the title bar in the school's `secondary` colour (back arrow, optional menu button,
 * title, the projected `[listTitleEnd]`), the classroom bar of `host.classrooms` or the projected
 * `[listBar]` (a search bar) in its place, the refresher, the projected `[listCard]` (a screen's
 * own message card, above the placeholders), and the list body: placeholders, the error card with
 * its button, the rows with "Ver mais", or the projected `[listNoResults]`.
 */
@Component({
  selector: 'list-layout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ClassroomBarComponent,
    ListBodyComponent,
    SchoolPaintDirective,
  ],
  template: `
    @let screen = host();
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          @if (backArrow()) {
            <!-- The framework pops with skipIfBusy: a second tap during the pop does nothing. -->
            <ion-back-button text=""></ion-back-button>
          }
          @if (menuButton()) {
            <ion-menu-button class="list-menu-button" [menu]="menuId"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ng-content select="[listTitleEnd]"></ng-content>
      </ion-toolbar>
      @if (screen.classrooms; as switcher) {
        <classroom-bar
          [label]="switcher.label()"
          [chevron]="switcher.hasChoice()"
          (choose)="screen.changeClassroom?.()"
        ></classroom-bar>
      }
      <ng-content select="[listBar]"></ng-content>
    </ion-header>
    <ion-content>
      @if (refresher() !== 'none') {
        <ion-refresher
          slot="fixed"
          [disabled]="refresher() === 'list' && screen.list.isError()"
          (ionRefresh)="screen.doRefresh?.($event)"
        >
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
      }
      <ng-content select="[listCard]"></ng-content>
      <list-body
        [list]="screen.list"
        [placeholder]="placeholder()"
        [lines]="lines()"
        [backButton]="cardBackButton()"
        [emptyAsNoStatus]="emptyAsNoStatus()"
        [noResults]="noResults()"
        (back)="screen.goToPop()"
        (retry)="screen.goToRefresh()"
      >
        <ng-container ngProjectAs="[listNoResults]"
          ><ng-content select="[listNoResults]"></ng-content
        ></ng-container>
        <ng-content></ng-content>
      </list-body>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* The framework shows the arrow only under a header that is the page's own child. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
    .list-menu-button {
      color: #fff;
    }
  `,
})
export class ListLayoutComponent {
  readonly host = input.required<ListLayoutHost>();
  readonly title = input('');
  /** The back arrow at the start of the title bar (shown by the framework when there is a screen to go back to). */
  readonly backArrow = input(true);
  /** The button that opens the side menu, in the title bar. */
  readonly menuButton = input(false);
  readonly refresher = input<RefresherReach>('list');
  readonly placeholder = input<'list' | 'timeline'>('list');
  /** Grey lines per placeholder row. */
  readonly lines = input(2);
  /** False: the statuses that go back show no button under the card. */
  readonly cardBackButton = input(true);
  /** True: an empty list shows the card without status. */
  readonly emptyAsNoStatus = input(false);
  /** True: the projected `[listNoResults]` shows in place of the rows (a search without results). */
  readonly noResults = input(false);
  protected readonly menuId = MENU_ID;
}
