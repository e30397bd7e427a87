/*
 * Gives navigation the profile chooser page as a module's component.
 */
import { PageModule } from '../../app/navigation/page-module';
import { SelectProfilePage } from './select-profile.page';

export const SelectProfilePageModule: PageModule = { component: SelectProfilePage };
