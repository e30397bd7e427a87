/*
 * Exports the daily report page's component as the `PageModule` record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { DailyAddPage } from './daily-add.page';

export const DailyAddPageModule: PageModule = { component: DailyAddPage };
