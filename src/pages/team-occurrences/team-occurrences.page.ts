/*
 * Shows a paged list of occurrences and opens one by click or Enter. The page hands itself to the
 * list layout as its host, so the layout's refresh and back actions arrive at the methods below,
 * which pass them on to the paged list or the shared screen actions. The paged list holds the rows
 * the template draws and asks the occurrence service for them page by page. The menu's swipe
 * gesture is switched off on init and on again at unloading, so the two hooks must stay paired.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '../../app/overlays/menu-controller';
import { ListLayoutComponent, ListLayoutHost } from '../../app/lists/list-layout.component';
import { PagedList, RefreshEvent } from '../../app/lists/paged-list';
import { ScreenActions } from '../../app/lists/screen-actions';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { OccurrenceRow, OccurrencesData } from '../../services/occurrence/occurrence.types';

/** The school's occurrences for its team, ten at a time; a row opens the occurrence with its pupils. */
@Component({
  selector: 'page-team-occurrences',
  imports: [ListLayoutComponent, ListOneComponent],
  template: `
    <list-layout [host]="this" title="Ocorrências" refresher="listAndCard">
      <div class="occurrence-rows">
        @for (edge of list.items(); track edge.node.id) {
          <list-one
            class="occurrence-row"
            role="button"
            tabindex="0"
            [initial]="edge.node.sender?.firstName"
            [title]="edge.node.title"
            [subtitle]="senderName(edge.node)"
            [publishOn]="edge.node.publishOn"
            (click)="goToOccurrenceDetails(edge.node)"
            (keydown.enter)="goToOccurrenceDetails(edge.node)"
          ></list-one>
        }
      </div>
    </list-layout>
  `,
  styles: `
    .occurrence-row {
      cursor: pointer;
    }
  `,
})
export class TeamOccurrencesPage
  extends Screen<TableScreenParams['TeamOccurrencesPage']>
  implements ListLayoutHost
{
  private readonly occurrences = inject(OccurrenceService);
  private readonly nav = inject(NavService);
  private readonly actions = inject(ScreenActions);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);

  /** The query names no classroom: no switch. */
  readonly classrooms = null;

  readonly list = new PagedList<OccurrenceRow, OccurrencesData>(
    {
      // A null cursor means nothing is loaded yet and asks for the first page; any other value
      // goes to the service as the position to continue after. Being an arrow function, it reads
      // the injected service at call time.
      fetch: (after) =>
        after === null
          ? this.occurrences.getOccurrences()
          : this.occurrences.getAfterOccurrences(after),
      pick: (data) => data.occurrences,
    },
    { laterPageFailed: (status) => void this.toasts.failed(this.errors.getMessageError(status)) },
  );

  protected override onScreenInit(): void {
    // Not awaited, so the list below starts without waiting for the menu.
    void this.menu.swipeGesture(false, MENU_ID);
    // Only the presence of the grids matters; without them the screen waits for a pull.
    if (this.params().grids) void this.list.start();
    else this.list.loader.set(true);
  }

  protected override onViewUnloading(): void {
    // Reverses the switch made in onScreenInit for the same menu id; without it the gesture would
    // stay disabled after this page is gone.
    void this.menu.swipeGesture(true, MENU_ID);
  }

  protected senderName(row: OccurrenceRow): string {
    // A missing part becomes an empty string but the space between stays: "Ana" without a last
    // name gives "Ana " and a row without a sender gives a single space.
    return `${row.sender?.firstName ?? ''} ${row.sender?.lastName ?? ''}`;
  }

  protected goToOccurrenceDetails(row: OccurrenceRow): void {
    // The whole row travels as the parameter, not just its id, so the opened page receives the
    // fields this query loaded.
    void this.nav.push('OccurrencePage', { occurrence: row });
  }

  /** Pull to refresh, in every state: over the card too, also when no grids were given. */
  doRefresh(event: RefreshEvent): void {
    void this.list.refreshOverCard(event.target);
  }

  goToRefresh(): void {
    // The same call as on init, but without the check for grids, so it loads even where init held
    // back.
    void this.list.start();
  }

  goToPop(): void {
    void this.actions.goToPop(false);
  }
}
