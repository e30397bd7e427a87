/*
 * Exposes TimelineImagePage as the component of a PageModule record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TimelineImagePage } from './timeline-image.page';

export const TimelineImagePageModule: PageModule = { component: TimelineImagePage };
