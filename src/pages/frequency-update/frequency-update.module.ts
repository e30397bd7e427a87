/*
 * Exposes FrequencyUpdatePage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FrequencyUpdatePage } from './frequency-update.page';

export const FrequencyUpdatePageModule: PageModule = { component: FrequencyUpdatePage };
