/*
 * Wraps the page that turns other profiles away as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterProfileBlockedPage } from './register-profile-blocked.page';

export const RegisterProfileBlockedPageModule: PageModule = {
  component: RegisterProfileBlockedPage,
};
