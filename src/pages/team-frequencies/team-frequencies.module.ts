/*
 * Registers the team's frequency list page as a `PageModule` record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamFrequenciesPage } from './team-frequencies.page';

export const TeamFrequenciesPageModule: PageModule = { component: TeamFrequenciesPage };
