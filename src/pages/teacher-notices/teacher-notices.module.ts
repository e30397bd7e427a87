/*
 * Wraps the teacher's notices page in the `PageModule` shape, as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherNoticesPage } from './teacher-notices.page';

export const TeacherNoticesPageModule: PageModule = { component: TeacherNoticesPage };
