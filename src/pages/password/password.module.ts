import { PageModule } from '../../app/navigation/page-module';
import { PasswordPage } from './password.page';

export const PasswordPageModule: PageModule = { component: PasswordPage };
