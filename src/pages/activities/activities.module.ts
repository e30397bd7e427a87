/*
 * Pairs the activities page component with the `PageModule` shape for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivitiesPage } from './activities.page';

export const ActivitiesPageModule: PageModule = { component: ActivitiesPage };
