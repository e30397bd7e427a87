/*
 * Renders a staff home purely from the signals of the `StaffHomeLoad` it is given, which is why
 * OnPush is enough to follow a load as it advances. `loader()` reads inversely to its name: false
 * draws the skeletons, true draws the content. After that, only a truthy `noClassroom()` picks the
 * empty card, so its initial undefined leads to the tiles. Taps on tiles and add entries go up as
 * outputs; the reload button alone calls the load directly.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SendBannerComponent } from '../activity-send/send-banner.component';
import { SchoolBannerComponent } from '../../components/school-banner/school-banner.component';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { AddMenuComponent } from './add-menu.component';
import { HomeTileGridComponent, TileView } from './home-tile-grid.component';
import type { StaffHomeLoad } from './staff-home-load';
import { AddEntry, AddEntryKey } from './staff-rights';

/**
 * The body of the staff homes: the school banner, the send banner, then the tiles once loaded, or
 * the "Você está sem turmas" card with its reload button; the add button once the rights allow it.
 */
@Component({
  selector: 'staff-home-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonSpinner,
    AddMenuComponent,
    HomeTileGridComponent,
    SendBannerComponent,
    SchoolBannerComponent,
    SkeletonItemComponent,
  ],
  template: `
    @let load = home();
    @if (!load.loader()) {
      <div class="home-banner-placeholder">
        <skeleton-item width="92px" height="92px" rounded></skeleton-item>
      </div>
    } @else if (load.school(); as current) {
      <school-banner [school]="current"></school-banner>
    }

    <send-banner></send-banner>

    @if (!load.loader()) {
      <div class="home-tiles">
        @for (n of [1, 2, 3, 4, 5, 6]; track n) {
          <skeleton-item height="118px" radius></skeleton-item>
        }
      </div>
    } @else if (load.noClassroom()) {
      <section class="home-empty">
        <h2>Você está sem turmas</h2>
        <p>Solicite a atualização de seu cadastro com as suas turmas e disciplinas</p>
        <p class="home-empty-note">
          * Você só terá acesso completo ao aplicativo após essas atualizações.
        </p>
        <ion-button
          class="home-empty-reload"
          expand="block"
          [style.--background]="load.chrome.accent()"
          [disabled]="load.reload()"
          (click)="load.screenReload()"
        >
          @if (load.reload()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            Recarregar tela
          }
        </ion-button>
      </section>
    } @else {
      <home-tile-grid
        [tiles]="tiles()"
        [accent]="load.chrome.accent()"
        [class.clear-of-add]="load.staff.showButton()"
        (opened)="opened.emit($event)"
      ></home-tile-grid>
    }

    @if (load.staff.showButton()) {
      <add-menu
        [entries]="entries()"
        [colour]="load.staff.addColour()"
        (chosen)="chosen.emit($event)"
      ></add-menu>
    }
  `,
  styleUrl: './staff-home-body.component.scss',
})
export class StaffHomeBodyComponent<T extends TileView> {
  /** The home's load: its state and its reload. */
  readonly home = input.required<StaffHomeLoad>();
  /**
   * Drawn as given, in the order given: no condition is checked here, so the parent passes only
   * the tiles to be shown. It is read only in the loaded branch that has classrooms.
   */
  readonly tiles = input.required<readonly T[]>();
  /**
   * Does not decide whether the add menu appears; `load.staff.showButton()` does, from the rights
   * raised by the load.
   */
  readonly entries = input.required<readonly AddEntry[]>();
  /**
   * Emits the very object taken from `tiles`, so the parent can read its own extra fields, such as
   * a tile number, without a lookup.
   */
  readonly opened = output<T>();
  /**
   * Passes on the entry's key, not the entry, leaving the choice of screen to the parent.
   */
  readonly chosen = output<AddEntryKey>();
}
