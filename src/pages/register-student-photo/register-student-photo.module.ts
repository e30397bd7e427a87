/*
 * Wraps the student photo page as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterStudentPhotoPage } from './register-student-photo.page';

export const RegisterStudentPhotoPageModule: PageModule = { component: RegisterStudentPhotoPage };
