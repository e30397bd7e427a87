/*
 * Exposes PasswordPhonePage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { PasswordPhonePage } from './password-phone.page';

export const PasswordPhonePageModule: PageModule = { component: PasswordPhonePage };
