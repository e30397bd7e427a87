import { PageModule } from '../../app/navigation/page-module';
import { StudentHandoutsPage } from './student-handouts.page';

export const StudentHandoutsPageModule: PageModule = { component: StudentHandoutsPage };
