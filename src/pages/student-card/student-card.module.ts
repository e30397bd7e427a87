import { PageModule } from '../../app/navigation/page-module';
import { StudentCardPage } from './student-card.page';

export const StudentCardPageModule: PageModule = { component: StudentCardPage };
