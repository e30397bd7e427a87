/*
 * Wraps the phone and e-mail screen in the `PageModule` shape, with the page class as its
 * `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterEmailPhonePage } from './register-email-phone.page';

export const RegisterEmailPhonePageModule: PageModule = { component: RegisterEmailPhonePage };
