/*
 * Wraps the page for choosing a child's pupil as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterStudentNamePage } from './register-student-name.page';

export const RegisterStudentNamePageModule: PageModule = { component: RegisterStudentNamePage };
