import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SendBannerComponent } from '../activity-send/send-banner.component';
import { SchoolBannerComponent } from '../../components/school-banner/school-banner.component';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { SchoolRecord } from '../../services/user/account.types';

/**
 * The body of the staff homes: the school banner, the send banner, then the tiles (projected)
 * once loaded, or the "Você está sem turmas" card with its reload button.
 */
@Component({
  selector: 'staff-home-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonSpinner,
    SendBannerComponent,
    SchoolBannerComponent,
    SkeletonItemComponent,
  ],
  template: `
    @if (!loader()) {
      <div class="home-banner-placeholder">
        <skeleton-item width="92px" height="92px" rounded></skeleton-item>
      </div>
    } @else if (school(); as current) {
      <school-banner [school]="current"></school-banner>
    }

    <send-banner></send-banner>

    @if (!loader()) {
      <div class="home-tiles">
        @for (n of [1, 2, 3, 4, 5, 6]; track n) {
          <skeleton-item height="118px" radius></skeleton-item>
        }
      </div>
    } @else if (noClassroom()) {
      <section class="home-empty">
        <h2>Você está sem turmas</h2>
        <p>Solicite a atualização de seu cadastro com as suas turmas e disciplinas</p>
        <p class="home-empty-note">
          * Você só terá acesso completo ao aplicativo após essas atualizações.
        </p>
        <ion-button
          class="home-empty-reload"
          expand="block"
          [style.--background]="accent()"
          [disabled]="reloading()"
          (click)="reload.emit()"
        >
          @if (reloading()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            Recarregar tela
          }
        </ion-button>
      </section>
    } @else {
      <div class="home-tiles" [style.--home-accent]="accent()">
        <ng-content></ng-content>
      </div>
    }
  `,
  styleUrl: './staff-home-body.component.scss',
})
export class StaffHomeBodyComponent {
  readonly loader = input.required<boolean>();
  readonly school = input<SchoolRecord | null>(null);
  readonly noClassroom = input<boolean | undefined>(undefined);
  readonly reloading = input(false);
  readonly accent = input<string | null>(null);
  readonly reload = output<void>();
}
