/*
 * Registers the attendance sheet entry as the component its navigation entry opens.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FrequencyAddPage } from './frequency-add.page';

export const FrequencyAddPageModule: PageModule = { component: FrequencyAddPage };
