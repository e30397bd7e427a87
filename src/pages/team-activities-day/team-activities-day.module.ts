/*
 * Wraps the team's day plan page in the `PageModule` shape, as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamActivitiesDayPage } from './team-activities-day.page';

export const TeamActivitiesDayPageModule: PageModule = { component: TeamActivitiesDayPage };
