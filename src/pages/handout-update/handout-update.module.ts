/*
 * Makes the handout editing page available to navigation as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { HandoutUpdatePage } from './handout-update.page';

export const HandoutUpdatePageModule: PageModule = { component: HandoutUpdatePage };
