/*
 * Wraps the baby editor page in the module object navigation uses.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivityBabyUpdatePage } from './activity-baby-update.page';

export const ActivityBabyUpdatePageModule: PageModule = { component: ActivityBabyUpdatePage };
