/*
 * Wraps the student home page class in the `PageModule` shape under `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentHomePage } from './student-home.page';

export const StudentHomePageModule: PageModule = { component: StudentHomePage };
