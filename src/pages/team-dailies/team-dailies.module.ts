/*
 * Wraps the team's daily reports page in the `PageModule` shape, as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamDailiesPage } from './team-dailies.page';

export const TeamDailiesPageModule: PageModule = { component: TeamDailiesPage };
