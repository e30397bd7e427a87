/*
 * Exposes TeamTimelinePage as the component of a PageModule for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamTimelinePage } from './team-timeline.page';

export const TeamTimelinePageModule: PageModule = { component: TeamTimelinePage };
