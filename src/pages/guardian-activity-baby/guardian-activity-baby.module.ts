/*
 * Hands the navigation code the guardian's baby activity detail as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianActivityBabyPage } from './guardian-activity-baby.page';

export const GuardianActivityBabyPageModule: PageModule = { component: GuardianActivityBabyPage };
