import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconsModule } from '../../app/icons/line-icon.component';
import {
  STAFF_FREQUENCY_ROWS,
  STAFF_FREQUENCY_STYLES,
  StaffFrequencyList,
} from '../../app/frequency/staff-frequency-list';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListTwoComponent } from '../../components/list-two/list-two.component';

/** The school team's sheets of one classroom, with the grid and classroom chooser. */
@Component({
  selector: 'page-team-frequencies',
  imports: [ListLayoutComponent, ListTwoComponent, IonButtons, IonButton, IconsModule],
  template: STAFF_FREQUENCY_ROWS,
  styles: STAFF_FREQUENCY_STYLES,
})
export class TeamFrequenciesPage extends StaffFrequencyList<
  TableScreenParams['TeamFrequenciesPage']
> {
  protected override readonly offersFilter = true;
  /** A chooser's answer hides the card at once, under the placeholders. */
  protected override readonly chooserReload = 'hidesCard';

  protected override entryParams() {
    return { grids: this.team?.grids };
  }

  /** Opened without a classroom, the list offers no chooser. */
  protected override async openFilterPage(): Promise<void> {
    if (!this.classroom()) return;
    await super.openFilterPage();
  }
}
