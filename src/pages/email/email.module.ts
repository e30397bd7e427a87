import { addSvgIcons } from '../../app/icons/svg-icons';
import call from '@ionicons-svg/call.svg' with { loader: 'text' };
import mail from '@ionicons-svg/mail.svg' with { loader: 'text' };
import person from '@ionicons-svg/person.svg' with { loader: 'text' };
import { PageModule } from '../../app/navigation/page-module';
import { EmailPage } from './email.page';

addSvgIcons({ call, mail, person });

export const EmailPageModule: PageModule = { component: EmailPage };
