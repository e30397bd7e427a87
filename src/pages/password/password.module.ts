/*
 * Registers two SVG icons as a side effect of being imported, then exports the page component in
 * the shape of PageModule.
 */
import { addSvgIcons } from '../../app/icons/svg-icons';
import checkmarkCircle from '@ionicons-svg/checkmark-circle.svg' with { loader: 'text' };
import person from '@ionicons-svg/person.svg' with { loader: 'text' };
import { PageModule } from '../../app/navigation/page-module';
import { PasswordPage } from './password.page';

addSvgIcons({ checkmarkCircle, person });

export const PasswordPageModule: PageModule = { component: PasswordPage };
