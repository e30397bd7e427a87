/*
 * Gives navigation the component to open for one activity's details.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivityPage } from './activity.page';

export const ActivityPageModule: PageModule = { component: ActivityPage };
