/*
 * Exposes TeamOccurrencesPage as the component of a PageModule for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeamOccurrencesPage } from './team-occurrences.page';

export const TeamOccurrencesPageModule: PageModule = { component: TeamOccurrencesPage };
