/*
 * Exposes WelcomePage as the component of a PageModule record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { WelcomePage } from './welcome.page';

export const WelcomePageModule: PageModule = { component: WelcomePage };
