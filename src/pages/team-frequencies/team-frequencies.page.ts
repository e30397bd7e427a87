import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { staffFrequencyKit } from '../../app/frequency/frequency-lists';
import { SheetRowComponent } from '../../app/frequency/frequency-row.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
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
  imports: [ListLayoutComponent, SheetRowComponent, IonButtons, IonButton, IconsModule],
  template: `
    <list-layout [host]="kit" title="Frequências" [lines]="3">
      <ion-buttons slot="end" listTitleEnd>
        <ion-button class="open-filter" aria-label="Filtrar" (click)="openFilterPage()"
          ><i-filter slot="icon-only"></i-filter
        ></ion-button>
        @if (addFrequency()) {
          <ion-button class="add-frequency" aria-label="Nova frequência" (click)="goToAdd()"
            ><i-plus slot="icon-only"></i-plus
          ></ion-button>
        }
      </ion-buttons>
      <div class="sheet-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          <sheet-row [sheet]="edge.node" (open)="goToDetails(edge.node)"></sheet-row>
        }
      </div>
    </list-layout>
  `,
  styles: `
    .open-filter,
    .add-frequency {
      --color: #fff;
      font-size: 20px;
    }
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
