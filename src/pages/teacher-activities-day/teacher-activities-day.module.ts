/*
 * Exposes the teacher's day plan screen as a `PageModule`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherActivitiesDayPage } from './teacher-activities-day.page';

export const TeacherActivitiesDayPageModule: PageModule = { component: TeacherActivitiesDayPage };
