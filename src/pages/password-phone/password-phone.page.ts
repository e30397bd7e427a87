import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconsModule } from '../../app/icons/line-icon.component';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { firstNode } from '../../app/sign-in/after-sign-in.service';
import { TokenAuth } from '../../services/user/account.types';
import { ActivationAnswer, UserService } from '../../services/user/user.service';
import { ActivationScreen, CODE_PREFIX } from '../code/activation-screen';
import type { PasswordPhoneParams } from '../../app/navigation/screen-params';
import {
  BACK_BUTTON_HELD,
  BACK_BUTTON_SCREEN,
  takeBackButton,
} from '../../app/navigation/back-button';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

export const GUARDIAN = 'Responsável';

/**
 * The phone twin of the e-mailed code activation. In register mode (a guardian's own registration)
 * there is no way back, and the sign-in lands on the guardian's home.
 */
@Component({
  selector: 'page-password-phone',
  imports: [
    NgTemplateOutlet,
    IonContent,
    SigninFooterComponent,
    IonButton,
    IonInput,
    IconsModule,
    FormFieldComponent,
  ],
  templateUrl: '../code/activation.page.html',
  styleUrl: '../code/activation.page.scss',
})
export class PasswordPhonePage extends ActivationScreen<PasswordPhoneParams> {
  // The root component's instance: it sends the token stored at the moment of each request.
  protected readonly users = inject(UserService);
  protected readonly prefix = CODE_PREFIX;
  private releaseBackButton: (() => void) | null = null;

  protected phone(): string {
    return this.params().phone ?? '';
  }

  protected readonly identityLabel: string = 'Celular';
  protected readonly submitText: string = 'Cadastrar';

  protected override backLocked(): boolean {
    return this.isRegister();
  }

  /** Always ready to send, but never twice at once. */
  protected override submitDisabled(): boolean {
    return this.sending();
  }

  protected isRegister(): boolean {
    return this.params().isRegister === true;
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = this.isRegister()
      ? takeBackButton(BACK_BUTTON_HELD, () => undefined)
      : takeBackButton(BACK_BUTTON_SCREEN, () => this.goBack());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  protected identifier(): string {
    return this.phone();
  }

  protected readyToSend(): boolean {
    if (this.passwordsMatch()) return true;
    this.passwordInvalid.set(true);
    return false;
  }

  /** Without a network the request itself fails, and its error status shows. */
  protected async networkAllows(): Promise<boolean> {
    return true;
  }

  protected async activate(): Promise<{
    status: number;
    result: ActivationAnswer | null | undefined;
  }> {
    // The code goes as typed: the prefix is only shown.
    const answer = await this.users.createPasswordWithPhone(
      this.phone(),
      this.password(),
      this.repeat.value,
      this.code(),
      this.schemaName(),
    );
    return { status: answer.status, result: answer.body?.data?.activateUserPhone };
  }

  protected useToken(): void {
    // The shared service follows the stored token, which the storing of the sign-in sets.
  }

  protected override goBack(): void {
    if (!this.isRegister()) super.goBack();
  }

  protected async carryOn(record: TokenAuth): Promise<void> {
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
