/*
 * Shows a dead end of the registration, where the class offers no action but going back. The
 * hardware back button is taken when the screen starts and given up when it unloads, and it runs
 * the same `back` as a caller would, so both ways pop one screen.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** Turns away a self-registration without the guardian's profile: the school registers those. */
@Component({
  selector: 'page-register-profile-blocked',
  imports: [IonContent, SigninFooterComponent, SupportLinkComponent],
  templateUrl: './register-profile-blocked.page.html',
  styleUrl: './register-profile-blocked.page.scss',
})
export class RegisterProfileBlockedPage extends Screen<
  TableScreenParams['RegisterProfileBlockedPage']
> {
  private readonly nav = inject(NavService);

  /** The hardware back button goes back one screen, as "Voltar" does. */
  private releaseBackButton: (() => void) | null = null;

  protected override onScreenInit(): void {
    // The arrow function keeps `this` bound to the page when the handler runs later; `void` drops
    // the promise of the pop.
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => void this.back());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  back(): Promise<void> {
    return this.nav.pop();
  }
}
