import { PageModule } from '../../app/navigation/page-module';
import { StudentActivitiesPage } from './student-activities.page';

export const StudentActivitiesPageModule: PageModule = { component: StudentActivitiesPage };
