/*
 * Exposes GuardianDailyPage as a page module whose component is the page class.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianDailyPage } from './guardian-daily.page';

export const GuardianDailyPageModule: PageModule = { component: GuardianDailyPage };
