import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The footer of a sign-in or registration step: "Voltar" and the step's next button, whose
 * text gives way to a spinner while the step is busy (its label stays for screen readers).
 * Either button can be left out; the one left fills the bar.
 */
@Component({
  selector: 'signin-footer',
  imports: [IonFooter, IonToolbar, IonButton, IonSpinner],
  // The class lets toasts find the footer and show above its buttons.
  host: { class: 'screen-footer' },
  template: `
    <ion-footer class="signin-footer">
      <ion-toolbar>
        <div class="signin-actions" [class.single]="single()">
          @if (withBack()) {
            <ion-button
              class="signin-back"
              fill="outline"
              [disabled]="backDisabled()"
              (click)="back.emit()"
              >Voltar</ion-button
            >
          }
          @if (withNext()) {
            <ion-button
              class="signin-next"
              [attr.aria-label]="nextText()"
              [disabled]="nextDisabled() || busy()"
              (click)="next.emit()"
            >
              @if (busy()) {
                <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
              } @else {
                {{ nextText() }}
              }
            </ion-button>
          }
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './signin-footer.component.scss',
})
export class SigninFooterComponent {
  readonly withBack = input(true);
  readonly backDisabled = input(false);
  readonly withNext = input(true);
  readonly nextText = input('Próximo');
  readonly nextDisabled = input(false);
  /** The step's request is running: the spinner shows and the next button is held. */
  readonly busy = input(false);
  readonly back = output<void>();
  readonly next = output<void>();

  protected readonly single = computed(() => !this.withBack() || !this.withNext());
}
