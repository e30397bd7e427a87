/*
 * Registers the month chooser as the component its navigation entry opens.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FilterMonthPage } from './filter-month.page';

export const FilterMonthPageModule: PageModule = { component: FilterMonthPage };
