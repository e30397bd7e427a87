/*
 * Exposes the teacher's frequencies screen as a `PageModule`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherFrequenciesPage } from './teacher-frequencies.page';

export const TeacherFrequenciesPageModule: PageModule = { component: TeacherFrequenciesPage };
