import { PageModule } from '../../app/navigation/page-module';
import { StudentHandoutPage } from './student-handout.page';

export const StudentHandoutPageModule: PageModule = { component: StudentHandoutPage };
