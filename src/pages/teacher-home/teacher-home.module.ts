/*
 * Wraps the teacher's home page in the `PageModule` shape, as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherHomePage } from './teacher-home.page';

export const TeacherHomePageModule: PageModule = { component: TeacherHomePage };
