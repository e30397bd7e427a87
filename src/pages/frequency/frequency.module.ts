/*
 * Exposes FrequencyPage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FrequencyPage } from './frequency.page';

export const FrequencyPageModule: PageModule = { component: FrequencyPage };
