/*
 * Exposes TimelineUpdatePage as the component of a PageModule record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TimelineUpdatePage } from './timeline-update.page';

export const TimelineUpdatePageModule: PageModule = { component: TimelineUpdatePage };
