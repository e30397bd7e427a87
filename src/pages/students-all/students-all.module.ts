/*
 * Exposes the teacher's pupil list screen as a `PageModule`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentsAllPage } from './students-all.page';

export const StudentsAllPageModule: PageModule = { component: StudentsAllPage };
