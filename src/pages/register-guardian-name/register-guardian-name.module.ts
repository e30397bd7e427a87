/*
 * Wraps the guardian's name page as the component of a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { RegisterGuardianNamePage } from './register-guardian-name.page';

export const RegisterGuardianNamePageModule: PageModule = { component: RegisterGuardianNamePage };
