/*
 * Exposes OccurrencePage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { OccurrencePage } from './occurrence.page';

export const OccurrencePageModule: PageModule = { component: OccurrencePage };
