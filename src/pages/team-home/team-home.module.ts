/*
 * Registers the school team's home page as a `PageModule` record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamHomePage } from './team-home.page';

export const TeamHomePageModule: PageModule = { component: TeamHomePage };
