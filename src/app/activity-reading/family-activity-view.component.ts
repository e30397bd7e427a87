import { Component, input } from '@angular/core';
import { DETAIL_IMPORTS } from '../reading/detail-imports';
import { DetailView } from '../reading/detail-view';
import { ReceiptButtonsComponent } from '../reading/receipt-buttons.component';
import type { ActivityKid } from '../../services/sumary/sumary.types';
import type { FamilyActivityReading } from './family-activity-reading';

/** What the view reads of the screen's reading, whatever kind of activity it holds. */
export type ShownActivity = Pick<FamilyActivityReading<ActivityKid>, 'title' | 'receipt'> & {
  readonly detail: Pick<FamilyActivityReading<ActivityKid>['detail'], 'isError' | 'status'> & {
    record(): unknown;
  };
};

/**
 * An activity screen of a guardian or a student: the painted bar with the activity's title, the
 * projected card and the receipt button once loaded, or the error card. `ids` names the bar, the
 * title and the buttons ("navbar-" + ids, "title-" + ids, "btn-con-" + ids, "btn-error-" + ids).
 */
@Component({
  selector: 'family-activity-view',
  imports: [DETAIL_IMPORTS, ReceiptButtonsComponent],
  template: `
    @let shown = activity();
    <ion-header>
      <ion-toolbar [id]="'navbar-' + ids()" schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title [id]="'title-' + ids()">{{ shown.title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="activity-content">
      @if (shown.detail.record()) {
        <ng-content></ng-content>
        <div
          class="activity-receipt"
          [receiptButtons]="shown.receipt"
          kind="activity"
          [confirmId]="'btn-con-' + ids()"
        ></div>
      }
      @if (shown.detail.isError()) {
        <screen-error
          [buttonIds]="'btn-error-' + ids()"
          [status]="shown.detail.status()"
          (back)="view().goToPop()"
          (retry)="view().goToRefresh()"
        ></screen-error>
      }
    </ion-content>
  `,
  styleUrl: './family-activity-view.component.scss',
})
export class FamilyActivityViewComponent {
  readonly activity = input.required<ShownActivity>();
  readonly view = input.required<DetailView>();
  readonly ids = input.required<string>();
}
