/*
 * Lets the user of an e-mail account enter the mailed code and a new password, then activates the
 * account and signs in. The page is a thin shell: an `Activation` object holds the fields, marks
 * and sending state, and calls back here for the address, the school, the checks and the requests.
 * The footer and the device's back button lead to the same `goBack`.
 */
import { Component, inject } from '@angular/core';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { Screen } from '../../app/navigation/screen';
import type { CodeParams } from '../../app/navigation/screen-params';
import { Activation, CODE_PREFIX } from '../../app/sign-in/activation';
import { ActivationFormComponent } from '../../app/sign-in/activation-form.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { AfterSignInService } from '../../app/sign-in/after-sign-in.service';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** The sign-in of an e-mail account without a password: the e-mailed code and a new password. */
@Component({
  selector: 'page-code',
  imports: [ActivationFormComponent, SigninFooterComponent],
  providers: screenServices(UserService),
  template: `
    <activation-form identityLabel="Email" [activation]="activation" />
    <signin-footer
      nextText="Finalizar cadastro"
      [nextDisabled]="!activation.formValid() || activation.sending()"
      [busy]="activation.sending()"
      (back)="goBack()"
      (next)="register()"
    />
  `,
})
export class CodePage extends Screen<CodeParams> {
  private readonly users = inject(UserService);
  private readonly connection = inject(ConnectionProvider);
  private readonly afterSignIns = inject(AfterSignInService);
  /**
   * `users` is read while this object is built, so it must be declared above. The other members
   * are functions that run later, which is why they may use `params()` and fields such as `code`
   * that are set afterwards.
   */
  protected readonly activation = new Activation({
    users: this.users,
    identifier: () => this.email(),
    schemaName: () => this.params().urlSchool ?? '',
    readyToSend: () => this.readyToSend(),
    networkAllows: () => this.networkAllows(),
    activate: async () => {
      const answer = await this.users.createPassword(
        this.email(),
        this.password(),
        this.activation.repeat.value,
        CODE_PREFIX + this.code(),
        this.params().urlSchool ?? '',
      );
      // The status is passed along with the result, because a success body under a status such as
      // 202 is treated as a failure.
      return { status: answer.status, result: answer.body?.data?.activateUser };
    },
    // This screen's service was made before the sign-in: from here on it sends the new token.
    useToken: (record) => this.users.adoptToken(record.token),
    carryOn: (record) => this.afterSignIns.afterSignIn(record, this.users),
  });
  readonly code = this.activation.code;
  readonly password = this.activation.password;
  readonly codeInvalid = this.activation.codeInvalid;
  readonly passwordInvalid = this.activation.passwordInvalid;
  private releaseBackButton: (() => void) | null = null;

  protected email(): string {
    return this.params().userCheck?.email ?? '';
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => this.goBack());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  /**
   * Refuses an empty code or passwords that do not match, and sets the marks for the reason. For
   * example, code 482913 with password segredo123 and repeat segredo12 leaves the code unmarked,
   * flags the password and returns false. The length of the code is not checked here.
   */
  private readyToSend(): boolean {
    const repeat = this.activation.repeat;
    if (this.code() !== '' && this.activation.passwordsMatch()) return true;
    if (this.code() === '') this.codeInvalid.set(true);
    if (this.password() === '' || repeat.value !== this.password()) this.passwordInvalid.set(true);
    return false;
  }

  /**
   * A connection check that itself fails counts as online; the request then shows whether the
   * server can be reached.
   */
  private async networkAllows(): Promise<boolean> {
    if (!(await this.connection.isOffline().catch(() => false))) return true;
    this.connection.onDisconnect();
    return false;
  }

  /** The send: the activation, then the sign-in with the new password. */
  register(): Promise<void> {
    return this.activation.register();
  }

  protected goBack(): void {
    this.activation.back();
  }
}
