/*
 * Exposes GuardianHomePage as a page module whose component is the page class.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianHomePage } from './guardian-home.page';

export const GuardianHomePageModule: PageModule = { component: GuardianHomePage };
