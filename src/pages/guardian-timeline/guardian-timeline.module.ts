/*
 * Makes the guardian timeline page available to navigation as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianTimelinePage } from './guardian-timeline.page';

export const GuardianTimelinePageModule: PageModule = { component: GuardianTimelinePage };
