import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageModule } from '../../app/navigation/page-module';
import { SchoolCodePage } from './school-code.page';

addIcons({ search });

export const SchoolCodePageModule: PageModule = { component: SchoolCodePage };
