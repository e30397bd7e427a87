/*
 * Collects the contact detail that sign-in did not ask for, sends the guardian's registration
 * request and leads on to a password screen. The form starts with the known detail, and focus
 * moves to the empty field shortly after the view loads. `goToPassword` reads and stores the push
 * ids, sends the request, stores the subscription and then navigates; each step needs the one
 * before it. `busy` covers the request and the navigation. The back-button handler and the focus
 * timer live as long as the view and are released when it unloads.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { addSvgIcons } from '../../app/icons/svg-icons';
import checkmarkCircle from '@ionicons-svg/checkmark-circle.svg' with { loader: 'text' };
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import {
  FOCUS_AFTER_MS,
  PHONE_RULE,
  closeKeyboard,
} from '../../app/registration/self-registration-rules';
import { PUSH_SERVICE, PushIds } from '../../platform/push/push';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { screenServices } from '../../services/graphql/screen-reader';

export const PUSH_OFF_TEXT = 'Suas notificações estão desligadas';

/** Self-registration, last screen: the phone and e-mail, the request, then a password. */
@Component({
  selector: 'page-register-email-phone',
  imports: [IonContent, SigninFooterComponent, IonIconComponent, IconsModule, FormFieldComponent],
  providers: screenServices(RegisterService),
  templateUrl: './register-email-phone.page.html',
  styleUrl: './register-email-phone.page.scss',
})
export class RegisterEmailPhonePage extends Screen<TableScreenParams['RegisterEmailPhonePage']> {
  private readonly registers = inject(RegisterService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly push = inject(PUSH_SERVICE);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  /**
   * Both queries give undefined until the view exists, and also when the template has no such
   * field; callers use `?.`.
   */
  private readonly phoneField = viewChild<FormFieldComponent>('phoneField');
  private readonly emailField = viewChild<FormFieldComponent>('emailField');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set when the back button is taken over; calling it gives the button back.
   */
  private releaseBackButton: (() => void) | null = null;

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    phone: new FormControl('', { nonNullable: true, validators: PHONE_RULE }),
  });
  protected readonly formState = controlState(this.form);
  /**
   * True from just before the request until the navigation or failure is over; the wait for the
   * push ids is not covered.
   */
  readonly busy = signal(false);
  /**
   * Missing login values count as an e-mail sign-in, because only an explicit `true` passes.
   */
  protected readonly isPhone = computed(() => this.params().valuesLogin?.isPhone === true);

  constructor() {
    super();
    addSvgIcons({ 'checkmark-circle': checkmarkCircle });
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => void this.goBack());
    const values = this.params().valuesLogin;
    // `setValue` demands every control, so the unknown one gets an empty string. For an e-mail
    // sign-in with a phone in the params, the e-mail is filled in and the phone stays blank.
    this.form.setValue({
      email: this.isPhone() ? '' : (values?.email ?? ''),
      phone: this.isPhone() ? (values?.phone ?? '') : '',
    });
  }

  protected override onViewLoaded(): void {
    // The field sign-in did not ask for.
    const field = () => (this.isPhone() ? this.emailField() : this.phoneField());
    // The field is looked up when the timer fires, not when it is set.
    this.focusTimer = setTimeout(() => void field()?.setFocus(), FOCUS_AFTER_MS);
  }

  protected override onViewUnloading(): void {
    // Stops a focus call that has not fired yet, so it cannot run after the screen has gone;
    // clearing an undefined timer does nothing.
    clearTimeout(this.focusTimer);
    this.releaseBackButton?.();
  }

  /** "Próximo": the push ids, the registration request, then the password screen. */
  async goToPassword(): Promise<void> {
    if (this.busy() || this.form.invalid) return;
    let ids: PushIds;
    try {
      // Read before anything is sent, since the request carries the ids. A failure here ends the
      // attempt with a toast, and `busy` was never set.
      ids = await this.push.getIds();
    } catch {
      void this.toasts.failed(PUSH_OFF_TEXT);
      return;
    }
    this.session.oneSignalCreate(ids);
    // Checked again because two quick taps can both pass the first check while the ids are being
    // read. The first to continue sets `busy`, the second stops here; with no `await` between
    // check and set, nothing can slip in.
    if (this.busy()) return;
    this.busy.set(true);
    // The defaults replace only undefined values; a missing school is handled separately with
    // empty strings in the call.
    const { name = '', profiles = '', school } = this.params();
    const form = this.form.getRawValue();
    try {
      const answer = await this.registers.guardianRegisterCreate(
        form,
        name,
        profiles,
        school?.schoolCode ?? '',
        school?.schemaName ?? '',
        ids.userId ?? '',
        ids.pushToken ?? '',
      );
      if (answer.status !== 200) return this.failed(answer.status);
      // GraphQL can report a refusal with status 200, so the errors are checked separately. There
      // is no status worth passing on, hence undefined.
      if (hasErrors(answer)) return this.failed(undefined);
      const created = answer.body?.data?.subscriptionCreate?.subscriptionNew;
      if (!created) return;
      closeKeyboard();
      const user = created.user ?? undefined;
      // Stored before navigating, so the request is already handed to the session when the
      // password screen opens.
      this.session.createSubscription({
        user,
        subscription: created,
        schoolCode: school?.schoolCode,
      });
      const urlSchool = school?.schemaName ?? '';
      // The password screens get a `userProfile` with an `edges` list even when the answer has
      // none; without a user the whole check is undefined.
      const userCheck = user
        ? { ...user, userProfile: user.userProfile ?? { edges: [] } }
        : undefined;
      // A user who already has a password goes to enter it; anyone else, including an answer
      // without a user, goes to the phone screen with the number just typed.
      if (user?.isPassword)
        await this.nav.push('PasswordPage', {
          urlSchool,
          userCheck,
          isPhone: true,
          isRegister: true,
        });
      else
        await this.nav.push('PasswordPhonePage', {
          userCheck,
          phone: form.phone,
          isRegister: true,
          urlSchool,
        });
    } catch (error) {
      // Reached by a rejected request and equally by a rejected navigation, as both are awaited
      // inside the `try`.
      this.failed(failureStatus(error));
    } finally {
      // Also runs after the early returns above, so every way out of the `try` makes the button
      // usable again.
      this.busy.set(false);
    }
  }

  goBack(): Promise<void> {
    return this.nav.pop();
  }

  private failed(status: number | undefined): void {
    // Turns the status into a message for the user; undefined stands for a failure without a
    // usable status. The toast is not awaited.
    void this.toasts.failed(this.errors.getMessageError(status));
  }
}
