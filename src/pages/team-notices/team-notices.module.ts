/*
 * Exposes TeamNoticesPage as the component of a PageModule for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamNoticesPage } from './team-notices.page';

export const TeamNoticesPageModule: PageModule = { component: TeamNoticesPage };
