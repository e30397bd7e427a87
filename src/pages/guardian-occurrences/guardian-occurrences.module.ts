/*
 * Makes the guardian occurrences page available to navigation as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianOccurrencesPage } from './guardian-occurrences.page';

export const GuardianOccurrencesPageModule: PageModule = { component: GuardianOccurrencesPage };
