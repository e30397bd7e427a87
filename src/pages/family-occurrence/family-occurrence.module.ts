/*
 * Wraps the occurrence page component in the record that navigation takes.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FamilyOccurrencePage } from './family-occurrence.page';

export const FamilyOccurrencePageModule: PageModule = { component: FamilyOccurrencePage };
