import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { controlState } from '../../components/form-field/control-state';
import { FieldMessage, FormFieldComponent } from '../../components/form-field/form-field.component';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { EmailParams } from '../../app/navigation/screen-params';
import { SigninLinksComponent } from '../../app/sign-in/signin-links.component';
import { SchoolShort, UserCheck } from '../../services/user/account.types';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer, failureStatus, hasErrors } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

export const EMAIL_NOT_REGISTERED = 'Email não cadastrado!';
export const USER_NOT_REGISTERED = 'Usuário não cadastrado!';
export const NO_PASSWORD_TEXT =
  'Por favor, entre em contato com a escola para criar uma nova senha.';
export const NO_PASSWORD_TOAST_MS = 6000;
export const FOCUS_DELAY_MS = 150;

type Tab = 'phone' | 'email';

/** The phone tab's field and the CPF field: the same control, named for what it holds. */
const PHONE_FIELD = {
  label: 'MEU CELULAR (APENAS NÚMEROS)',
  icon: 'call',
  placeholder: '(00) + 9 + 0000-0000',
};
const CPF_FIELD = {
  label: 'MEU CPF (APENAS NÚMEROS)',
  icon: 'person',
  placeholder: '000.000.000-00',
};
const NOT_REGISTERED_LINES = ['Entre em contato com a escola', 'para criar o seu cadastro.'];
const NO_PASSWORD_LINES = ['Entre em contato com a escola', 'para criar uma nova senha.'];

/** The second sign-in step: who the user is at the chosen school, by phone, e-mail or CPF. */
@Component({
  selector: 'page-email',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIconComponent,
    IonSegment,
    IonSegmentButton,
    FormFieldComponent,
    SigninLinksComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './email.page.html',
  styleUrl: './email.page.scss',
})
export class EmailPage extends Screen<EmailParams> {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly phoneInput = viewChild<FormFieldComponent>('phoneInput');
  private readonly emailInput = viewChild<FormFieldComponent>('emailInput');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** A check is on its way: further taps send nothing until it is answered. */
  protected readonly checking = signal(false);

  /** Exactly eleven digits: the phone tab and the CPF field. */
  readonly phone = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(11),
      Validators.maxLength(11),
      Validators.pattern('[0-9]*'),
    ],
  });
  readonly email = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });

  readonly selectedTab = signal<Tab>('phone');
  /** A field has the focus. */
  readonly hideElements = signal(false);
  /** The last check answered that no such user exists. */
  readonly noRegister = signal(false);
  /** The last phone or CPF check found the user without a password. */
  readonly isReset = signal(false);
  userCheck: UserCheck | null = null;
  protected readonly phoneState = controlState(this.phone);
  protected readonly emailState = controlState(this.email);

  protected schoolSelected(): SchoolShort | undefined {
    return this.params().school;
  }

  protected method(): string | undefined {
    return this.schoolSelected()?.signinMethod;
  }

  /** The phone or CPF field while it is the one in use; none on the e-mail tab. */
  protected readonly phoneKind = computed(() => {
    const method = this.method();
    if (method === 'A_2') return CPF_FIELD;
    return method === 'A_1' && this.selectedTab() === 'phone' ? PHONE_FIELD : null;
  });

  protected override onScreenActive(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.fieldInUse()?.setFocus(), FOCUS_DELAY_MS);
  }

  protected override onViewUnloading(): void {
    clearTimeout(this.focusTimer);
  }

  private fieldInUse(): FormFieldComponent | undefined {
    switch (this.method()) {
      case 'A_1':
        return this.selectedTab() === 'email' ? this.emailInput() : this.phoneInput();
      case 'A_2':
        return this.phoneInput();
      default:
        return undefined;
    }
  }

  protected chooseTab(value: unknown): void {
    if (value === 'phone' || value === 'email') this.selectedTab.set(value);
  }

  /** Every change of a field's value clears what the last check said. */
  protected changed(): void {
    this.noRegister.set(false);
    this.isReset.set(false);
  }

  /** Shown under either field while no field has the focus. */
  protected noRegisterMessage(): FieldMessage {
    return { when: this.noRegister() && !this.hideElements(), text: NOT_REGISTERED_LINES };
  }

  /** Shown under the phone or CPF field while its user has no password. */
  protected noPasswordMessage(): FieldMessage {
    return { when: this.isReset(), text: NO_PASSWORD_LINES };
  }

  /** The e-mail check. */
  async openModalPassword(): Promise<void> {
    if (this.email.invalid || this.checking()) return;
    const schemaName = this.schoolSelected()?.schemaName ?? '';
    await this.check(
      () => this.users.userCheck(this.email.value, schemaName),
      (answer) => {
        const record = answer.body?.data?.userCheck;
        if (answer.status !== 200) return this.fail(this.errors.getMessageError(answer.status));
        if (record) {
          this.keep(record);
          void this.nav.push(record.isPassword ? 'PasswordPage' : 'CodePage', {
            userCheck: record,
            urlSchool: schemaName,
          });
          return;
        }
        this.refused(answer, EMAIL_NOT_REGISTERED);
      },
    );
  }

  /** The phone or CPF check; a CPF goes as the phone. */
  async loginPhoneNumber(): Promise<void> {
    if (this.phone.invalid || this.checking()) return;
    const schemaName = this.schoolSelected()?.schemaName ?? '';
    await this.check(
      () => this.users.userCheckPhone(this.phone.value, schemaName),
      (answer) => {
        const record = answer.body?.data?.userCheckPhone;
        if (answer.status !== 200) return this.fail(this.errors.getMessageError(answer.status));
        if (record) {
          this.keep(record);
          if (record.isPassword) {
            void this.nav.push('PasswordPage', {
              userCheck: record,
              isPhone: true,
              urlSchool: schemaName,
            });
          } else {
            this.isReset.set(true);
            void this.toasts.failed(NO_PASSWORD_TEXT, NO_PASSWORD_TOAST_MS);
          }
          return;
        }
        this.refused(answer, USER_NOT_REGISTERED);
      },
    );
  }

  /** Runs one check under the loading overlay, which closes as soon as it is answered or failed. */
  private async check<T>(
    request: () => Promise<GraphqlAnswer<T>>,
    judge: (answer: GraphqlAnswer<T>) => void,
  ): Promise<void> {
    this.checking.set(true);
    try {
      judge(await this.loading.during(request));
    } catch (error) {
      this.fail(this.errors.getMessageError(failureStatus(error)));
    } finally {
      this.checking.set(false);
    }
  }

  private keep(record: UserCheck): void {
    this.userCheck = record;
    this.session.createUserCheck(record);
  }

  /** An answer without a record: only the server's exact "not registered" text marks the identifier. */
  private refused(answer: GraphqlAnswer<unknown>, notRegistered: string): void {
    if (!hasErrors(answer)) return;
    const message = answer.body.errors?.[0]?.message;
    if (typeof message !== 'string') return this.fail(this.errors.getMessageError(undefined));
    if (message === notRegistered) {
      this.noRegister.set(true);
      if (notRegistered === USER_NOT_REGISTERED) this.isReset.set(false);
    }
    this.fail(message);
  }

  private fail(message: string): void {
    void this.toasts.failed(message);
  }

  /** The self-registration road; no control offers it. */
  goToRegister(): void {
    void this.nav.push('RegisterProfileSelectPage', {
      school: this.schoolSelected(),
      valuesLogin: {
        isPhone: this.selectedTab() === 'phone',
        phone: this.phone.value,
        email: this.email.value,
      },
    });
  }

  protected goBack(): void {
    void this.nav.pop();
  }
}
