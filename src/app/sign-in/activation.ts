import { computed, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NavService } from '../navigation/nav.service';
import { SignedInState } from '../signed-in/signed-in-state';
import { controlState } from '../../components/form-field/control-state';
import { TokenAuth, UserRecord } from '../../services/user/account.types';
import { PUSH_SERVICE } from '../../platform/push/push';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer, failureStatus, hasErrors } from '../../services/graphql/answers';
import { ActivationAnswer, UserService } from '../../services/user/user.service';

export const CODE_PREFIX = 'KQ-';
export const CODE_LENGTH = 6;
export const PASSWORD_MIN_LENGTH = 8;
export const SAVED = 'Senha salva com sucesso!';
export const BAD_CODE = 'Código inválido';
export const NOT_SAVED = 'Erro ao salvar a senha';
/** The server's reason, as the second entry of `errors`, for a wrong code. */
export const BAD_CODE_REASON = 'Email or Code is invalid!';

/** The repeat must equal the screen's current password. */
export function equalto(password: () => string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    control.value !== password() ? { equalTo: { isValid: false } } : null;
}

export type ActivationOutcome = 'saved' | 'badCode' | 'notSaved' | 'noResult';

/** What an activation answer means: saved, a wrong code, another refusal, or no result at all. */
export function judgeActivation(result: ActivationAnswer | null | undefined): ActivationOutcome {
  if (result == null || typeof result !== 'object') return 'noResult';
  if (result.success === true) return 'saved';
  return Array.isArray(result.errors) && result.errors[1] === BAD_CODE_REASON
    ? 'badCode'
    : 'notSaved';
}

const ROLE_MEMBERS = [
  'guardian',
  'coordinator',
  'director',
  'finance',
  'secretary',
  'student',
  'teacher',
] as const;

/** The user without its null role members (readers take a missing role as null). */
export function withoutNullRoles(user: UserRecord): UserRecord {
  const copy: UserRecord = { ...user };
  for (const member of ROLE_MEMBERS) if (copy[member] === null) delete copy[member];
  return copy;
}

/** What an activation screen tells its activation: who, where, and the steps that differ. */
export interface ActivationOptions {
  /** The screen's user service: the activation and the sign-in go through it. */
  readonly users: UserService;
  /** The e-mail address or phone number the screen activates and signs in with. */
  identifier(): string;
  /** The school the opener passed. */
  schemaName(): string;
  /** Whether the typed values may be sent; raises the marks otherwise. */
  readyToSend(): boolean;
  /** The stored network status gate, where the screen has one. */
  networkAllows(): Promise<boolean>;
  /** Sends the activation; answers its HTTP status and its result member. */
  activate(): Promise<{ status: number; result: ActivationAnswer | null | undefined }>;
  /** Holds the new token for the calls that follow. */
  useToken(record: TokenAuth): void;
  /** After the sign-in is stored: the account merge and where it leads. */
  carryOn(record: TokenAuth): Promise<void>;
}

/**
 * What an activation screen holds: an account's first password, a code and a new password twice,
 * the activation, then the sign-in with the new password and what follows every sign-in. The
 * e-mail and the phone screens differ in the identifier, the activation call, the checks before
 * it and what follows the sign-in. Made in a screen's field initialiser (an injection context);
 * drawn by `<activation-form>`.
 */
export class Activation {
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly events = inject(EventsProvider);
  private readonly state = inject(SignedInState);
  private readonly pushService = inject(PUSH_SERVICE);

  /** The digits typed behind the prefix. */
  readonly code = signal('');
  readonly password = signal('');
  readonly repeat = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(PASSWORD_MIN_LENGTH),
      equalto(() => this.password()),
    ],
  });
  /** A send was refused for an empty code. */
  readonly codeInvalid = signal(false);
  /** A send was refused for an empty password or a repeat that differs from it. */
  readonly passwordInvalid = signal(false);
  readonly showPassword = signal(false);
  readonly showRepeat = signal(false);
  /** The activation or the sign-in after it is on its way. */
  readonly sending = signal(false);
  tokenAuth: TokenAuth | null = null;
  private readonly repeatState = controlState(this.repeat);

  constructor(private readonly options: ActivationOptions) {}

  /** The e-mail address or phone number the screen activates and signs in with. */
  identifier(): string {
    return this.options.identifier();
  }

  /** Follows the repeat alone: its validators run only when the repeat changes. */
  readonly formValid = computed(() => !this.repeatState.invalid());

  readonly codeMarked = computed(
    () => (this.code() !== '' || this.codeInvalid()) && this.code().length !== CODE_LENGTH,
  );

  readonly passwordMarked = computed(
    () =>
      (this.password() !== '' || this.passwordInvalid()) &&
      this.password().length < PASSWORD_MIN_LENGTH,
  );

  /** The values are complete and the repeat equals the password as it stands now. */
  passwordsMatch(): boolean {
    return this.repeat.valid && this.password() !== '' && this.repeat.value === this.password();
  }

  /** The send: the activation, then the sign-in with the new password. */
  async register(): Promise<void> {
    if (this.sending() || !this.options.readyToSend()) return;
    this.sending.set(true);
    void this.loading.open();
    try {
      if (!(await this.options.networkAllows())) {
        this.loading.close();
        return;
      }
      let answer: { status: number; result: ActivationAnswer | null | undefined };
      try {
        answer = await this.options.activate();
      } catch (error) {
        this.fail(this.errors.getMessageError(failureStatus(error)));
        return;
      }
      // Only an answer with status 200 is judged by its result.
      if (answer.status !== 200) return this.fail(this.errors.getMessageError(answer.status));
      switch (judgeActivation(answer.result)) {
        case 'saved':
          void this.toasts.success(SAVED);
          await this.login();
          return;
        case 'badCode':
          return this.fail(BAD_CODE);
        case 'notSaved':
          return this.fail(NOT_SAVED);
        default:
          return this.fail(this.errors.getMessageError(undefined));
      }
    } finally {
      this.sending.set(false);
    }
  }

  /** The sign-in with the new password; its failures leave the screen, the activation being done. */
  async login(): Promise<void> {
    let answer: GraphqlAnswer<{ tokenAuth?: TokenAuth | null }>;
    try {
      answer = await this.options.users.login(
        this.identifier(),
        this.password(),
        this.options.schemaName(),
      );
    } catch (error) {
      return this.fail(this.errors.getMessageError(failureStatus(error)));
    }
    const data = answer.body?.data;
    if (data == null) return this.fail(this.errors.getMessageError(undefined));
    const record = data.tokenAuth;
    // A sign-in without its user cannot be stored or routed: it is one without a token.
    if (!record?.token || !record.user) {
      this.loading.close();
      if (hasErrors(answer)) {
        const message = answer.body.errors?.[0]?.message;
        void this.toasts.failed(
          typeof message === 'string' ? message : this.errors.getMessageError(undefined),
        );
      }
      return;
    }
    this.tokenAuth = this.setTokenAuthInStorage(record);
    await this.options.carryOn(this.tokenAuth);
  }

  /** Stores the sign-in and sends the device's push ids for it; the rest runs without the overlay. */
  private setTokenAuthInStorage(record: TokenAuth): TokenAuth {
    const stored: TokenAuth = { ...record, user: withoutNullRoles(record.user) };
    this.options.useToken(stored);
    this.events.publish('user:created', stored.user);
    this.session.createTokenAuth(stored);
    this.state.holdSignIn(stored);
    // Started once the token is in place; it runs alongside the routing and is only logged.
    this.sendPushIds(String(stored.user.id));
    this.loading.close();
    return stored;
  }

  private sendPushIds(userId: string): void {
    const schemaName = this.options.schemaName();
    this.pushService
      .getIds()
      .then((ids) => this.options.users.userUpdate(userId, ids.userId, ids.pushToken, schemaName))
      .then(
        (answer) => console.info(`userUpdate: ${answer.status}`),
        (error: unknown) => console.warn(`userUpdate: ${failureStatus(error) ?? 'failed'}`),
      );
  }

  private fail(message: string): void {
    this.loading.close();
    void this.toasts.failed(message);
  }

  /** The way back to the step before. */
  back(): void {
    void this.nav.pop();
  }
}
