import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconsModule } from '../../app/icons/line-icon.component';
import type { CodeParams } from '../../app/navigation/screen-params';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { TokenAuth } from '../../services/user/account.types';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { screenServices } from '../../services/graphql/graphql-service';
import { ActivationAnswer, UserService } from '../../services/user/user.service';
import { ActivationScreen, CODE_PREFIX } from './activation-screen';
import { BACK_BUTTON_SCREEN, takeBackButton } from '../../app/navigation/back-button';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The sign-in of an e-mail account without a password: the e-mailed code and a new password. */
@Component({
  selector: 'page-code',
  imports: [
    NgTemplateOutlet,
    IonContent,
    SigninFooterComponent,
    IonButton,
    IonInput,
    IconsModule,
    FormFieldComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './activation.page.html',
  styleUrl: './activation.page.scss',
})
export class CodePage extends ActivationScreen<CodeParams> {
  protected readonly users = inject(UserService);
  private readonly connection = inject(ConnectionProvider);
  protected readonly prefix = CODE_PREFIX;
  private releaseBackButton: (() => void) | null = null;

  protected readonly identityLabel: string = 'Email';
  protected readonly submitText: string = 'Finalizar cadastro';

  protected email(): string {
    return this.params().userCheck?.email ?? '';
  }

  protected override onScreenInit(): void {
    this.releaseBackButton = takeBackButton(BACK_BUTTON_SCREEN, () => this.goBack());
  }

  protected override onViewUnloading(): void {
    this.releaseBackButton?.();
  }

  protected identifier(): string {
    return this.email();
  }

  protected readyToSend(): boolean {
    if (this.code() !== '' && this.passwordsMatch()) return true;
    if (this.code() === '') this.codeInvalid.set(true);
    if (this.password() === '' || this.repeat.value !== this.password())
      this.passwordInvalid.set(true);
    return false;
  }

  protected async networkAllows(): Promise<boolean> {
    const status = await this.session.get('status').catch(() => null);
    if (status !== 'offline') return true;
    this.connection.onDisconnect();
    return false;
  }

  protected async activate(): Promise<{
    status: number;
    result: ActivationAnswer | null | undefined;
  }> {
    const answer = await this.users.createPassword(
      this.email(),
      this.password(),
      this.repeat.value,
      this.prefix + this.code(),
      this.schemaName(),
    );
    return { status: answer.status, result: answer.body?.data?.activateUser };
  }

  protected useToken(record: TokenAuth): void {
    // This screen's service was made before the sign-in: from here on it sends the new token.
    this.users.adoptToken(record.token);
  }

  protected carryOn(record: TokenAuth): Promise<void> {
    return this.afterSignIns.afterSignIn(record, this.users);
  }
}
