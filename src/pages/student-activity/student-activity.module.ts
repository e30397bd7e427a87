import { PageModule } from '../../app/navigation/page-module';
import { StudentActivityPage } from './student-activity.page';

export const StudentActivityPageModule: PageModule = { component: StudentActivityPage };
