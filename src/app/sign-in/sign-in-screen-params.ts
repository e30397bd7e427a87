import type {
  Account,
  ProfileNode,
  SchoolShort,
  TokenAuth,
  UserCheck,
} from '../../services/user/account.types';
import type { NoParams } from '../navigation/open-params';

/** The sign-in identifier step: the school the code step found. */
export type EmailParams = { readonly school?: SchoolShort };

/** The password step; `isRegister` comes only from the self-registration. */
export type PasswordParams = {
  readonly userCheck?: UserCheck;
  readonly urlSchool?: string;
  readonly isPhone?: boolean;
  readonly isRegister?: boolean;
};

/** The activation with an e-mailed code. */
export type CodeParams = {
  readonly userCheck?: UserCheck;
  readonly urlSchool?: string;
};

/** The phone activation; `userCheck` is passed and not read. */
export type PasswordPhoneParams = {
  readonly userCheck?: UserCheck;
  readonly phone?: string;
  readonly isRegister?: boolean;
  readonly urlSchool?: string;
};

/** The school chooser: the current token (none when its read failed) and the accounts. */
export type SelectSchoolParams = {
  readonly tokenAuth: TokenAuth | null;
  readonly accounts: readonly Account[];
};

/** The profile chooser: an account and the whole list, or only the current school's node. */
export type SelectProfileParams =
  | { readonly account: Account | null; readonly accounts: readonly Account[] }
  | { readonly school: ProfileNode };

/** The sign-in screens, with their parameters. */
export interface SignInScreenParams {
  SchoolCodePage: NoParams;
  SelectProfilePage: SelectProfileParams;
  SelectSchoolPage: SelectSchoolParams;
  WelcomePage: NoParams;
  CodePage: CodeParams;
  EmailPage: EmailParams;
  PasswordPhonePage: PasswordPhoneParams;
  PasswordPage: PasswordParams;
}
