/*
 * Signs in a user whose identifier an earlier step confirmed, asking only for the password. On
 * init the params give the identifier and the mode; login guards and opens the loading overlay,
 * signIn sends the request and sorts the answer, and a good one is adopted, stored and announced
 * before control passes on. Register mode goes straight to the guardian home, while other sign-ins
 * go to AfterSignInService. One flag, signingIn, covers the whole run, so that two sign-ins do not
 * overlap.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { PasswordParams } from '../../app/navigation/screen-params';
import { SigninLinksComponent } from '../../app/sign-in/signin-links.component';
import { AfterSignInService } from '../../app/sign-in/after-sign-in.service';
import { SignedInState } from '../../app/signed-in/signed-in-state';
import { BackButtonHold } from '../../app/navigation/back-button';
import { ProfileNode, TokenAuth, UserCheck } from '../../services/user/account.types';
import { PUSH_SERVICE, PushIds } from '../../platform/push/push';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { screenServices } from '../../services/graphql/screen-reader';

export const WRONG_PASSWORD_TEXT = 'Usuário e/ou senha incorretos.';
export const RESET_FAILED_TEXT = 'Algo deu errado ao tentar redefinir a senha';
const GUARDIAN = 'Responsável';

/** The diagnostic log: an operation's name and its status, nothing of what was sent. */
const log = (operation: string, status: number | string): void =>
  console.warn(`${operation}: ${status}`);

/** The last sign-in step: the password of a user the identifier step confirmed. */
@Component({
  selector: 'page-password',
  imports: [
    IonContent,
    SigninFooterComponent,
    IonButton,
    IonInput,
    IonIconComponent,
    IconsModule,
    FormFieldComponent,
    SigninLinksComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './password.page.html',
  styleUrl: './password.page.scss',
})
export class PasswordPage extends Screen<PasswordParams> {
  /**
   * Provided on this component, so adoptToken changes the very instance that is later passed to
   * afterSignIn.
   */
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly state = inject(SignedInState);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly alerts = inject(AlertController);
  private readonly push = inject(PUSH_SERVICE);
  private readonly afterSignIn = inject(AfterSignInService);
  private readonly backButton = new BackButtonHold();

  readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /** The identifier the user check confirmed: the phone (or CPF) or the e-mail address. */
  readonly userName = signal('');
  /** The eye toggle: the password shows in plain text while true. */
  readonly showPasswordText1 = signal(false);
  /** The sign-in answer, once received. */
  tokenAuth: TokenAuth | null = null;
  /** A sign-in is on its way (through the routing after it): further submits send nothing. */
  protected readonly signingIn = signal(false);
  protected readonly passwordState = controlState(this.password);

  /**
   * Compared with true, so a missing user check or a null flag counts as inactive.
   */
  protected readonly isActive = computed(() => this.userCheck()?.isActive === true);
  protected readonly isRegister = computed(() => this.params().isRegister === true);

  protected userCheck(): UserCheck | undefined {
    return this.params().userCheck;
  }

  private urlSchool(): string {
    return this.params().urlSchool ?? '';
  }

  private isPhone(): boolean {
    return this.params().isPhone === true;
  }

  protected override onScreenInit(): void {
    const check = this.userCheck();
    // With isPhone true a check holding phone '11955550001' gives that number; a missing check or
    // field gives an empty identifier.
    this.userName.set((this.isPhone() ? check?.phone : check?.email) ?? '');
    if (this.isRegister()) this.backButton.hold();
  }

  protected override onViewUnloading(): void {
    this.backButton.release();
  }

  protected togglePassword(): void {
    this.showPasswordText1.update((shown) => !shown);
  }

  /** "Entrar", and the keyboard's submit, which passes the same test. */
  async login(): Promise<void> {
    // An empty password fails the required validator and stops here. The flag has to be set before
    // the first await, or a second submit could pass this line.
    if (!this.isActive() || this.password.invalid || this.signingIn()) return;
    this.signingIn.set(true);
    // Not awaited, so the request does not wait for the overlay. Each refusal closes it, as do
    // enterRegistration and the silent end of signIn; a hand-over to afterSignIn leaves it open.
    void this.loading.open();
    try {
      await this.signIn();
    } catch (error) {
      // A fault while handling the answer counts as an error without status.
      log('tokenAuth', failureStatus(error) ?? 'handling failed');
      this.refuse(this.errors.getMessageError(undefined));
    } finally {
      this.signingIn.set(false);
    }
  }

  private async signIn(): Promise<void> {
    let answer;
    // This inner try covers only the request, whose error may carry a status. Faults in the later
    // steps go up to login, which logs them.
    try {
      answer = await this.users.login(this.userName(), this.password.value, this.urlSchool());
    } catch (error) {
      this.refuse(this.errors.getMessageError(failureStatus(error)));
      return;
    }
    // Exactly 200 is required: a 202 is refused even if its body holds a token.
    if (answer.status !== 200) return this.refuse(this.errors.getMessageError(answer.status));
    const signedIn = answer.body?.data?.tokenAuth;
    if (signedIn?.token && signedIn.user) {
      this.tokenAuth = signedIn;
      // Every call after the sign-in goes with its token, whatever this screen's service held.
      this.users.adoptToken(signedIn.token);
      // Awaited so that the push ids are dealt with before the next screen; their failures are
      // caught inside and do not stop the sign-in.
      await this.setTokenAuthInStorage();
      if (this.isRegister()) await this.enterRegistration();
      else await this.afterSignIn.afterSignIn(signedIn, this.users);
      return;
    }
    // The server's own refusal text is never shown.
    if (hasErrors(answer)) return this.refuse(WRONG_PASSWORD_TEXT);
    // Reached only without errors, so a body of {} gets the general message, while data of {
    // tokenAuth: null } falls through to a silent close. An answer with errors and null data has
    // already had the wrong-password text.
    if (answer.body?.data == null) return this.refuse(this.errors.getMessageError(undefined));
    this.loading.close();
  }

  /**
   * The password control is left alone, so what was typed can be corrected and sent again.
   */
  private refuse(message: string): void {
    void this.toasts.failed(message);
    this.loading.close();
  }

  /** Stores the sign-in, tells the app who signed in, and records the device's push ids for the user. */
  async setTokenAuthInStorage(): Promise<void> {
    const signedIn = this.tokenAuth;
    if (!signedIn) return;
    // Stored and held before the event goes out, so that a subscriber to 'user:created' runs after
    // both steps.
    this.session.createTokenAuth(signedIn);
    this.state.holdSignIn(signedIn);
    this.events.publish('user:created', signedIn.user);
    let ids: PushIds;
    try {
      ids = await this.push.getIds();
    } catch {
      log('push ids', 'unavailable');
      return;
    }
    try {
      const answer = await this.users.userUpdate(
        signedIn.user.id,
        ids.userId,
        ids.pushToken,
        this.urlSchool(),
      );
      const updated = answer.body?.data?.userUpdate?.userUpdated;
      // The update counts only if the echoed record matches what was sent. User ids are compared
      // as strings, so 5 equals '5', and a null or absent push id equals an empty one. A mismatch
      // is logged and nothing more.
      const confirmed =
        !hasErrors(answer) &&
        updated != null &&
        String(updated.id) === String(signedIn.user.id) &&
        (updated.onesignalUserId ?? '') === (ids.userId ?? '') &&
        (updated.onesignalPushToken ?? '') === (ids.pushToken ?? '');
      if (!confirmed) log('userUpdate', hasErrors(answer) ? 'refused' : 'not confirmed');
    } catch (error) {
      log('userUpdate', failureStatus(error) ?? 'failed');
    }
  }

  /** Register mode: the new guardian goes straight to the guardian home at the registering school. */
  private async enterRegistration(): Promise<void> {
    // Takes the first profile only. With no profile the stored school is left as it was, while the
    // schema and profile are still written.
    const node = this.userCheck()?.userProfile?.edges?.[0]?.node;
    if (node) this.session.createSchoolSelected(node as ProfileNode);
    this.session.createSchemaName(this.urlSchool());
    this.session.createProfileSelected(GUARDIAN);
    this.events.publish('profile:created', GUARDIAN);
    this.loading.close();
    await this.nav.setRoot('GuardianHomePage', { isRegistration: true });
  }

  /** A new password by code; no control offers it (the contact text stands in its place). */
  async forgotPassword(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Deseja criar uma nova senha?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any way of closing the alert other than 'Sim' ends here with nothing sent.
    if (role !== 'confirm') return;
    const check = this.userCheck();
    try {
      if (this.isPhone()) {
        const answer = await this.users.passCheckPhone(this.userName(), this.urlSchool());
        // Only the presence of the object is tested; its isPassword value is not read. Without the
        // object no screen is pushed.
        if (answer.body?.data?.passCheckPhone) {
          // An isRegister of false lets the next page offer a way back, and phone becomes the
          // identifier it activates.
          await this.nav.push('PasswordPhonePage', {
            userCheck: check,
            phone: this.userName(),
            isRegister: false,
            urlSchool: this.urlSchool(),
          });
        }
      } else {
        const answer = await this.users.passCheck(this.userName(), this.urlSchool());
        if (answer.body?.data?.passCheck)
          await this.nav.push('CodePage', { userCheck: check, urlSchool: this.urlSchool() });
      }
    } catch {
      void this.toasts.failed(RESET_FAILED_TEXT);
    }
  }

  protected goBack(): void {
    // Matches the hold on the device button, so neither way out works in register mode.
    if (this.isRegister()) return;
    void this.nav.pop();
  }
}
