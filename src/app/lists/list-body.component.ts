import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { APP_ERROR } from '../../providers/error-check/error-kinds';
import { ListPlaceholdersComponent } from './list-placeholders.component';
import { ListState, PagingState } from './list-state';
import { ScreenErrorComponent } from './screen-error.component';

/**
 * The body of a list screen: the placeholders while the first page loads, the error card with its
 * button (below the placeholders while a reload holds it), or the screen's rows (projected) with
 * "Ver mais" under them while there are more. A search without results shows the projected
 * `[listNoResults]` content in place of the rows.
 */
@Component({
  selector: 'list-body',
  imports: [ScreenErrorComponent, ListPlaceholdersComponent, IonButton, IonSpinner],
  template: `
    @let state = list();
    @if (state.showPlaceholders()) {
      <list-placeholders [kind]="placeholder()" [lines]="lines()"></list-placeholders>
    }
    @if (state.isError()) {
      <screen-error
        [status]="cardStatus()"
        [backButton]="backButton()"
        (back)="back.emit()"
        (retry)="retry.emit()"
      ></screen-error>
    } @else if (state.hasContent()) {
      @if (noResults()) {
        <ng-content select="[listNoResults]"></ng-content>
      } @else {
        <ng-content></ng-content>
        @let paging = pagingOf(state);
        @if (paging?.hasNextPage()) {
          <div class="list-more">
            <ion-button
              fill="outline"
              shape="round"
              class="list-more-button"
              [attr.aria-busy]="paging!.scrolling()"
              (click)="paging!.more()"
            >
              @if (paging!.scrolling()) {
                <ion-spinner name="crescent" class="list-more-spinner"></ion-spinner>
              } @else {
                Ver mais
              }
            </ion-button>
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-more {
      text-align: center;
      padding: 8px 0 24px;
    }
    .list-more-button {
      text-transform: none;
      font-weight: 600;
      min-width: 120px;
    }
    .list-more-spinner {
      width: 22px;
      height: 22px;
    }
  `,
})
export class ListBodyComponent {
  readonly list = input.required<ListState | (ListState & PagingState)>();
  readonly placeholder = input<'list' | 'timeline'>('list');
  /** Grey lines per placeholder row. */
  readonly lines = input(2);
  /** False: the statuses that go back show no button under the card (the title bar leaves). */
  readonly backButton = input(true);
  /** True: an empty list shows the card without status ("Ooppsss!", "Tentar novamente"). */
  readonly emptyAsNoStatus = input(false);
  /** True: the projected `[listNoResults]` content shows in place of the rows. */
  readonly noResults = input(false);
  readonly back = output<void>();
  readonly retry = output<void>();

  protected readonly cardStatus = computed(() => {
    const status = this.list().status();
    return this.emptyAsNoStatus() && status === APP_ERROR.empty ? undefined : status;
  });

  protected pagingOf(state: ListState): PagingState | null {
    return 'more' in state ? (state as ListState & PagingState) : null;
  }
}
