/*
 * Wraps the student notices page class in the `PageModule` shape under `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentNoticesPage } from './student-notices.page';

export const StudentNoticesPageModule: PageModule = { component: StudentNoticesPage };
