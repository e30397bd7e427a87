import { PageModule } from '../../app/navigation/page-module';
import { SchoolCodePage } from './school-code.page';

export const SchoolCodePageModule: PageModule = { component: SchoolCodePage };
