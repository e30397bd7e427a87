import { addIcons } from 'ionicons';
import { call, mail, person } from 'ionicons/icons';
import { PageModule } from '../../app/navigation/page-module';
import { EmailPage } from './email.page';

addIcons({ call, mail, person });

export const EmailPageModule: PageModule = { component: EmailPage };
