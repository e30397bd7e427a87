/*
 * Hands the navigation code the guardian's baby activity list as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianActivitiesBabyPage } from './guardian-activities-baby.page';

export const GuardianActivitiesBabyPageModule: PageModule = {
  component: GuardianActivitiesBabyPage,
};
