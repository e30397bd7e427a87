import type { SchoolShort } from '../../services/user/account.types';
import type { NoParams } from '../navigation/open-params';
import type {
  NameStep,
  PhotoStep,
  RegistrationStepParams,
  StudentsStepParams,
} from './registration-steps';

/** What the identifier step knew when self-registration began. */
type SignInValues = {
  readonly isPhone: boolean;
  readonly phone: string;
  readonly email: string;
};

/** The self-registration screens, each handing on what it was given. */
type SelfRegistrationParams = {
  readonly school?: SchoolShort;
  readonly valuesLogin?: SignInValues;
  readonly profiles?: string;
  readonly name?: string;
};

/** The registration screens, with their parameters. */
export interface RegistrationScreenParams {
  RegisterEmailPhonePage: SelfRegistrationParams;
  RegisterGuardianStudentsPage: StudentsStepParams;
  RegisterGuardianNamePage: SelfRegistrationParams;
  RegisterProfileBlockedPage: NoParams;
  RegisterProfileSelectPage: SelfRegistrationParams;
  RegisterStudentFinishedPage: NoParams;
  RegisterStudentNamePage: RegistrationStepParams<NameStep>;
  RegisterStudentPhotoPage: RegistrationStepParams<PhotoStep>;
}
