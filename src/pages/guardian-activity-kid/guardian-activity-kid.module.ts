/*
 * Exposes GuardianActivityKidPage as a page module whose component is the page class.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianActivityKidPage } from './guardian-activity-kid.page';

export const GuardianActivityKidPageModule: PageModule = { component: GuardianActivityKidPage };
