import { PageModule } from '../../app/navigation/page-module';
import { DailyUpdatePage } from './daily-update.page';

export const DailyUpdatePageModule: PageModule = { component: DailyUpdatePage };
