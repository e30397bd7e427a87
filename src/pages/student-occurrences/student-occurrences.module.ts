/*
 * Wraps the student occurrences page class in the `PageModule` shape under `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentOccurrencesPage } from './student-occurrences.page';

export const StudentOccurrencesPageModule: PageModule = { component: StudentOccurrencesPage };
