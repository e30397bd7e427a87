import { PageModule } from '../../app/navigation/page-module';
import { StudentFrequenciesPage } from './student-frequencies.page';

export const StudentFrequenciesPageModule: PageModule = { component: StudentFrequenciesPage };
