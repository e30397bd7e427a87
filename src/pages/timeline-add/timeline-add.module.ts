/*
 * Exposes TimelineAddPage as the component of a PageModule for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TimelineAddPage } from './timeline-add.page';

export const TimelineAddPageModule: PageModule = { component: TimelineAddPage };
