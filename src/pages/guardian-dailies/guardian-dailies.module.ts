/*
 * Exposes GuardianDailiesPage as a page module whose component is the page class.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianDailiesPage } from './guardian-dailies.page';

export const GuardianDailiesPageModule: PageModule = { component: GuardianDailiesPage };
