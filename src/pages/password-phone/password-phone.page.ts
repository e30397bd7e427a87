import { Component, inject } from '@angular/core';
import {
  BACK_BUTTON_HELD,
  BACK_BUTTON_SCREEN,
  takeBackButton,
} from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { PasswordPhoneParams } from '../../app/navigation/screen-params';
import { Activation } from '../../app/sign-in/activation';
import { ActivationFormComponent } from '../../app/sign-in/activation-form.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { AfterSignInService, firstNode } from '../../app/sign-in/after-sign-in.service';
import { EventsProvider } from '../../providers/events/events.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { TokenAuth } from '../../services/user/account.types';
import { UserService } from '../../services/user/user.service';

export const GUARDIAN = 'Responsável';

/**
 * The phone twin of the e-mailed code activation. In register mode (a guardian's own registration)
 * there is no way back, and the sign-in lands on the guardian's home.
 */
@Component({
  selector: 'page-password-phone',
  imports: [ActivationFormComponent, SigninFooterComponent],
  template: `
    <activation-form identityLabel="Celular" [activation]="activation" />
    <signin-footer
      nextText="Cadastrar"
      [backDisabled]="isRegister()"
      [nextDisabled]="activation.sending()"
      [busy]="activation.sending()"
      (back)="goBack()"
      (next)="register()"
    />
  `,
})
export class PasswordPhonePage extends Screen<PasswordPhoneParams> {
  // The root component's instance: it sends the token stored at the moment of each request.
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsProvider);
  private readonly afterSignIns = inject(AfterSignInService);
  protected readonly activation = new Activation({
    users: this.users,
    identifier: () => this.phone(),
    schemaName: () => this.schemaName(),
    readyToSend: () => this.readyToSend(),
    // Without a network the request itself fails, and its error status shows.
    networkAllows: async () => true,
    activate: async () => {
      // The code goes as typed: the prefix is only shown.
      const answer = await this.users.createPasswordWithPhone(
        this.phone(),
        this.activation.password(),
        this.activation.repeat.value,
        this.activation.code(),
        this.schemaName(),
      );
      return { status: answer.status, result: answer.body?.data?.activateUserPhone };
    },
    // The shared service follows the stored token, which the storing of the sign-in sets.
    useToken: () => undefined,
    carryOn: (record) => this.carryOn(record),
  });
  readonly codeInvalid = this.activation.codeInvalid;
  readonly passwordInvalid = this.activation.passwordInvalid;
  private releaseBackButton: (() => void) | null = null;

  protected phone(): string {
    return this.params().phone ?? '';
  }

  protected isRegister(): boolean {
    return this.params().isRegister === true;
  }

  private schemaName(): string {
    return this.params().urlSchool ?? '';
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = this.isRegister()
      ? takeBackButton(BACK_BUTTON_HELD, () => undefined)
      : takeBackButton(BACK_BUTTON_SCREEN, () => this.goBack());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  /** Only the two passwords are checked; "Cadastrar" is disabled only while a send is on its way. */
  private readyToSend(): boolean {
    if (this.activation.passwordsMatch()) return true;
    this.passwordInvalid.set(true);
    return false;
  }

  /** The send: the activation, then the sign-in with the new password. */
  register(): Promise<void> {
    return this.activation.register();
  }

  protected goBack(): void {
    if (!this.isRegister()) this.activation.back();
  }

  private async carryOn(record: TokenAuth): Promise<void> {
    if (!this.isRegister()) return this.afterSignIns.afterSignIn(record, this.users);
    await this.afterSignIns.mergeAccount(record);
    const node = firstNode(record.user);
    if (node) this.session.createSchoolSelected(node);
    this.session.createSchemaName(this.schemaName());
    this.session.createProfileSelected(GUARDIAN);
    this.events.publish('profile:created', GUARDIAN);
    await this.nav.setRoot('GuardianHomePage', { isRegistration: true });
  }
}
