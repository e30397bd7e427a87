/*
 * Gives navigation the school chooser page as a module's component.
 */
import { PageModule } from '../../app/navigation/page-module';
import { SelectSchoolPage } from './select-school.page';

export const SelectSchoolPageModule: PageModule = { component: SelectSchoolPage };
