/*
 * Exposes GuardianFrequenciesPage as a page module whose component is the page class.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianFrequenciesPage } from './guardian-frequencies.page';

export const GuardianFrequenciesPageModule: PageModule = { component: GuardianFrequenciesPage };
