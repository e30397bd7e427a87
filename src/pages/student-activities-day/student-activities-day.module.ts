import { PageModule } from '../../app/navigation/page-module';
import { StudentActivitiesDayPage } from './student-activities-day.page';

export const StudentActivitiesDayPageModule: PageModule = { component: StudentActivitiesDayPage };
