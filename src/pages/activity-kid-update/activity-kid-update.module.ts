/*
 * Gives navigation the component to open for editing a kid activity.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivityKidUpdatePage } from './activity-kid-update.page';

export const ActivityKidUpdatePageModule: PageModule = { component: ActivityKidUpdatePage };
