/*
 * Collects one validated name and passes it on, together with the school, login values and
 * profiles received as params, to the e-mail and phone screen. The starting hooks schedule the
 * field's focus and take the hardware back button; the unloading hook undoes both. Going forward
 * has two parts: a check that raises `busy`, then a delayed part that lowers it and pushes the
 * next screen.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  FOCUS_AFTER_MS,
  GUARDIAN_NAME_RULE,
  closeKeyboard,
} from '../../app/registration/self-registration-rules';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The pause between "Próximo" and the next screen. */
export const NAME_STEP_MS = 500;

/** Self-registration: the guardian's name. */
@Component({
  selector: 'page-register-guardian-name',
  imports: [IonContent, SigninFooterComponent, IconsModule, FormFieldComponent],
  templateUrl: './register-guardian-name.page.html',
  styleUrl: './register-guardian-name.page.scss',
})
export class RegisterGuardianNamePage extends Screen<
  TableScreenParams['RegisterGuardianNamePage']
> {
  private readonly nav = inject(NavService);
  private readonly field = viewChild(FormFieldComponent);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * What `takeBackButton` returned, kept for the unloading hook to call; null until the screen
   * starts.
   */
  private releaseBackButton: (() => void) | null = null;

  readonly name = new FormControl('', { nonNullable: true, validators: GUARDIAN_NAME_RULE });
  protected readonly nameState = controlState(this.name);
  readonly busy = signal(false);

  protected override onViewLoaded(): void {
    // The field is looked up when the timer fires, not when it is set, so an absent field is
    // simply skipped.
    this.focusTimer = setTimeout(() => void this.field()?.setFocus(), FOCUS_AFTER_MS);
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => void this.goBack());
  }

  protected override onViewUnloading(): void {
    clearTimeout(this.focusTimer);
    this.releaseBackButton?.();
  }

  /** "Próximo" and the keyboard's submit key, while the name is valid. */
  goToEmailPhone(): void {
    // `busy` stays true through the 500 ms pause, so a second tap within it returns here and only
    // one screen is pushed.
    if (this.busy() || this.name.invalid) return;
    this.busy.set(true);
    setTimeout(() => {
      this.busy.set(false);
      closeKeyboard();
      const { school, valuesLogin, profiles } = this.params();
      void this.nav.push('RegisterEmailPhonePage', {
        name: this.name.value,
        school,
        valuesLogin,
        profiles,
      });
    }, NAME_STEP_MS);
  }

  goBack(): Promise<void> {
    return this.nav.pop();
  }
}
