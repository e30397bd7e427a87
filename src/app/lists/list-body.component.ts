import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ListPlaceholdersComponent } from './list-placeholders.component';
import { PagedList } from './paged-list';
import { ScreenErrorComponent } from './screen-error.component';

/**
 * The body of a list screen: the error card with its button, the placeholders while the first
 * page loads, or the screen's rows (projected) with "Ver mais" under them while there are more.
 */
@Component({
  selector: 'list-body',
  imports: [ScreenErrorComponent, ListPlaceholdersComponent, IonButton, IonSpinner],
  template: `
    @let state = list();
    @if (state.isError()) {
      <screen-error
        [status]="state.status()"
        (back)="back.emit()"
        (retry)="retry.emit()"
      ></screen-error>
    } @else if (state.showPlaceholders()) {
      <list-placeholders [kind]="placeholder()" [lines]="lines()"></list-placeholders>
    } @else if (state.list()) {
      <ng-content></ng-content>
      @if (state.hasNextPage()) {
        <div class="list-more">
          <ion-button
            fill="clear"
            class="list-more-button"
            [attr.aria-busy]="state.scrolling()"
            (click)="state.more()"
          >
            @if (state.scrolling()) {
              <ion-spinner name="crescent" class="list-more-spinner"></ion-spinner>
            } @else {
              Ver mais
            }
          </ion-button>
        </div>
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
  readonly list = input.required<PagedList<unknown>>();
  readonly placeholder = input<'list' | 'timeline'>('list');
  /** Grey lines per placeholder row. */
  readonly lines = input(2);
  readonly back = output<void>();
  readonly retry = output<void>();
}
