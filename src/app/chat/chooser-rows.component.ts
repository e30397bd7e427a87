import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { type RoadClassroom, firstTwo } from './chat-road';
import { CHOOSER_STYLES } from './chooser-look';

/** One row of a chooser: an avatar and a name, and the classrooms its tap offers. */
export interface ChooserRow {
  name: string;
  classrooms: RoadClassroom[];
}

/**
 * A chooser's body: a divider, then one avatar row per entry; a tap hands over the row's
 * classrooms. Null rows draw nothing.
 */
@Component({
  selector: 'chooser-rows',
  imports: [IonList, IonItem, IonItemDivider, IonLabel],
  template: `
    @if (rows(); as shown) {
      <ion-list>
        <ion-item-divider class="chooser-divider">{{ divider() }}</ion-item-divider>
        @for (row of shown; track $index) {
          <ion-item class="chooser-row" button detail="false" (click)="choose.emit(row.classrooms)">
            <span class="row-avatar" slot="start" aria-hidden="true">{{ firstTwo(row.name) }}</span>
            <ion-label>{{ row.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: [':host { display: block; }', CHOOSER_STYLES],
})
export class ChooserRowsComponent {
  readonly rows = input.required<ChooserRow[] | null>();
  readonly divider = input.required<string>();
  /** A row's tap: its classrooms. */
  readonly choose = output<RoadClassroom[]>();
  protected readonly firstTwo = firstTwo;
}
