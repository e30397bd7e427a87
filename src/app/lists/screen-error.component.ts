import {
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TolvimarErrorMessageComponent } from '../../components/tolvimar-error-message/tolvimar-error-message.component';
import { errorStatusInfo } from '../../providers/error-check/error-check.provider';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';

/** The button under the card takes the school's colour this long after the error is set. */
export const ERROR_BUTTON_PAINT_MS = 50;

/**
 * The error card of a list or detail screen with its one button: "Voltar" for the statuses that
 * cannot be mended by loading again, "Tentar novamente" for the others and for none. A screen
 * whose title bar is the way back leaves "Voltar" out (`[backButton]="false"`).
 */
@Component({
  selector: 'screen-error',
  imports: [TolvimarErrorMessageComponent, IonButton],
  template: `
    <!-- A new status draws a new card: the card keeps what it took when it was made. -->
    @for (shown of [status()]; track shown) {
      <tolvimar-error-message [status]="shown"></tolvimar-error-message>
    }
    <div class="screen-error-action">
      @if (goesBack()) {
        @if (backButton()) {
          <ion-button
            shape="round"
            class="screen-error-button"
            [attr.id]="buttonIds() ? buttonIds() + '1' : null"
            [style.--background]="paint()"
            (click)="back.emit()"
            >Voltar</ion-button
          >
        }
      } @else {
        <ion-button
          shape="round"
          class="screen-error-button"
          [attr.id]="buttonIds() ? buttonIds() + '2' : null"
          [style.--background]="paint()"
          (click)="retry.emit()"
          >Tentar novamente</ion-button
        >
        @if (backBesideRetry()) {
          <ion-button
            shape="round"
            fill="outline"
            class="screen-error-button screen-error-back"
            [style.--color]="paint()"
            [style.--border-color]="paint()"
            (click)="back.emit()"
            >Voltar</ion-button
          >
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .screen-error-action {
      text-align: center;
      padding: 0 16px 24px;
    }
    .screen-error-button {
      --color: #fff;
      min-width: 180px;
      text-transform: none;
    }
    .screen-error-back {
      --color: var(--ion-color-primary);
      display: block;
      width: 180px;
      margin: 8px auto 0;
    }
  `,
})
export class ScreenErrorComponent implements OnInit, OnDestroy {
  readonly status = input<ErrorStatus>(undefined);
  /** False: the statuses that go back show no button under the card. */
  readonly backButton = input(true);
  /** True: "Voltar" also stands beside "Tentar novamente", for a screen that must never trap its user. */
  readonly backBesideRetry = input(false);
  /** A screen's element ids for its buttons: this followed by 1 ("Voltar") or 2 ("Tentar novamente"). */
  readonly buttonIds = input<string | null>(null);
  /** "Voltar": back one screen, or the modal closes. */
  readonly back = output<void>();
  /** "Tentar novamente": load again. */
  readonly retry = output<void>();

  private readonly colors = inject(SchoolColorsProvider);
  /** Follows the status, so a card that stays up with another status offers that status's button. */
  protected readonly goesBack = computed(() => errorStatusInfo(this.status()).goesBack);
  protected readonly paint = signal<string | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.paint.set(this.colors.primary), ERROR_BUTTON_PAINT_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
