/*
 * Exposes the teacher's daily reports screen as a `PageModule`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherDailiesPage } from './teacher-dailies.page';

export const TeacherDailiesPageModule: PageModule = { component: TeacherDailiesPage };
