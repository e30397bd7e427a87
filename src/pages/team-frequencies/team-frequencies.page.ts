import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { staffFrequencyKit } from '../../app/frequency/frequency-lists';
import { StaffFrequencyListViewComponent } from '../../app/frequency/staff-frequency-list-view.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { FrequencyHeader } from '../../services/frequency/frequency.types';

/**
 * The school team's sheets of one classroom, ten at a time, with the grid and classroom chooser;
 * "+" while the right is held, with a reload on its return.
 */
@Component({
  selector: 'page-team-frequencies',
  imports: [StaffFrequencyListViewComponent, IonButton, IconsModule],
  template: `
    <staff-frequency-list-view
      [kit]="kit"
      [addShown]="addFrequency()"
      (add)="goToAdd()"
      (opened)="goToDetails($event)"
    >
      <ion-button listFilter class="open-filter" aria-label="Filtrar" (click)="openFilterPage()"
        ><i-filter slot="icon-only"></i-filter
      ></ion-button>
    </staff-frequency-list-view>
  `,
})
export class TeamFrequenciesPage extends Screen<TableScreenParams['TeamFrequenciesPage']> {
  private readonly nav = inject(NavService);
  /** The right "add_frequency": shows "+". */
  protected readonly addFrequency = signal(false);
  readonly kit = staffFrequencyKit(this.addFrequency);

  protected override onScreenInit(): void {
    this.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  /** Opened without a classroom, the list offers no chooser; a choice hides the card at once. */
  protected async openFilterPage(): Promise<void> {
    if (!this.kit.classroom()) return;
    if (await this.kit.chooseGrid()) void this.kit.list.start();
  }

  /** "+": the sheet entry for the shown classroom; however it closes, the first page loads again. */
  protected async goToAdd(): Promise<void> {
    await this.nav.modal('FrequencyAddPage', {
      classroomSelected: this.kit.classroom(),
      grids: this.kit.team?.grids,
    });
    void this.kit.list.reload();
  }

  protected goToDetails(sheet: FrequencyHeader): void {
    void this.nav.push('FrequencyPage', { id: sheet.id });
  }
}
