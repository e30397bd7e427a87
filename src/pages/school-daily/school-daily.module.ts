/*
 * Registers the staff daily report page as a navigation page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { SchoolDailyPage } from './school-daily.page';

export const SchoolDailyPageModule: PageModule = { component: SchoolDailyPage };
