/*
 * Registers the search icon as soon as the module loads, and wraps the school code page as a
 * PageModule component.
 */
import { addSvgIcons } from '../../app/icons/svg-icons';
import search from '@ionicons-svg/search.svg' with { loader: 'text' };
import { PageModule } from '../../app/navigation/page-module';
import { SchoolCodePage } from './school-code.page';

addSvgIcons({ search });

export const SchoolCodePageModule: PageModule = { component: SchoolCodePage };
