/*
 * Wraps the baby composer page in the module object navigation uses.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ActivityBabyAddPage } from './activity-baby-add.page';

export const AddActivityBabyPageModule: PageModule = { component: ActivityBabyAddPage };
