/*
 * Registers HandoutPage as the component of its page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { HandoutPage } from './handout.page';

export const HandoutPageModule: PageModule = { component: HandoutPage };
