/*
 * Wraps the pupil record page in the object that navigation takes.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentUpdatePage } from './student-update.page';

export const StudentUpdatePageModule: PageModule = { component: StudentUpdatePage };
