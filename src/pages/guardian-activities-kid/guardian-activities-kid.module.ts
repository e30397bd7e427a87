/*
 * Hands the navigation code the guardian's kid activity list as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianActivitiesKidPage } from './guardian-activities-kid.page';

export const GuardianActivitiesKidPageModule: PageModule = { component: GuardianActivitiesKidPage };
