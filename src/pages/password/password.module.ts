import { addIcons } from 'ionicons';
import { checkmarkCircle, person } from 'ionicons/icons';
import { PageModule } from '../../app/navigation/page-module';
import { PasswordPage } from './password.page';

addIcons({ checkmarkCircle, person });

export const PasswordPageModule: PageModule = { component: PasswordPage };
