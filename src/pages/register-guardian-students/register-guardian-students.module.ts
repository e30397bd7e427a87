/*
 * Wraps the page asking for the number of children as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterGuardianStudentsPage } from './register-guardian-students.page';

export const RegisterGuardianStudentsPageModule: PageModule = {
  component: RegisterGuardianStudentsPage,
};
