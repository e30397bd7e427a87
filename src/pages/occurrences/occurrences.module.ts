/*
 * Exposes OccurrencesPage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { OccurrencesPage } from './occurrences.page';

export const OccurrencesPageModule: PageModule = { component: OccurrencesPage };
