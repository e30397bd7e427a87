/*
 * Makes the handout composer page available to navigation as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { HandoutAddPage } from './handout-add.page';

export const HandoutAddPageModule: PageModule = { component: HandoutAddPage };
