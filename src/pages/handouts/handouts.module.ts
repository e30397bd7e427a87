/*
 * Wraps the handouts screen in the object shape that PageModule defines.
 */
import { PageModule } from '../../app/navigation/page-module';
import { HandoutsPage } from './handouts.page';

export const HandoutsPageModule: PageModule = { component: HandoutsPage };
