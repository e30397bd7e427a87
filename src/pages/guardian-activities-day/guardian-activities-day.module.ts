/*
 * Hands the navigation code the guardian's day plan as a PageModule.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GuardianActivitiesDayPage } from './guardian-activities-day.page';

export const GuardianActivitiesDayPageModule: PageModule = { component: GuardianActivitiesDayPage };
