/*
 * Exposes UsersDetailsPage as the component of a PageModule record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { UsersDetailsPage } from './users-details.page';

export const UsersDetailsPageModule: PageModule = { component: UsersDetailsPage };
