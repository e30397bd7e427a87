/*
 * Wraps the kid composer page in the module object navigation uses.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivityKidAddPage } from './activity-kid-add.page';

export const ActivityKidAddPageModule: PageModule = { component: ActivityKidAddPage };
