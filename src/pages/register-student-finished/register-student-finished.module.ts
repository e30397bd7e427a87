/*
 * Wraps the closing page of the registration road as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterStudentFinishedPage } from './register-student-finished.page';

export const RegisterStudentFinishedPageModule: PageModule = {
  component: RegisterStudentFinishedPage,
};
