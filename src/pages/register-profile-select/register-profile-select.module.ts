/*
 * Wraps the page for ticking one's profiles as a PageModule component.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterProfileSelectPage } from './register-profile-select.page';

export const RegisterProfileSelectPageModule: PageModule = { component: RegisterProfileSelectPage };
