/*
 * Registers the grid and classroom chooser as the component its navigation entry opens.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FilterPage } from './filter.page';

export const FilterPageModule: PageModule = { component: FilterPage };
