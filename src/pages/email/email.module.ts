import { PageModule } from '../../app/navigation/page-module';
import { EmailPage } from './email.page';

export const EmailPageModule: PageModule = { component: EmailPage };
