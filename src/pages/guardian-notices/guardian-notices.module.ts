/*
 * Offers the guardian's notice list to navigation as a page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianNoticesPage } from './guardian-notices.page';

export const GuardianNoticesPageModule: PageModule = { component: GuardianNoticesPage };
