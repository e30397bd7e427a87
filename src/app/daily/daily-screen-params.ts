import type { DailySummaryDetail } from '../../services/daily/daily.types';
import type {
  ComposerParams,
  GuardianHomeContext,
  TeacherHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';
import type { NotificationParams } from '../notifications/notification-params';

/** The guardian's daily entries read the selected child alone. */
export type GuardianDailiesParams = Pick<GuardianHomeContext, 'audience' | 'nodeStudent'>;

/** The family daily entry: read by `summaryStudentId` alone (a notification also passes `dailyId`). */
export type GuardianDailyParams = Pick<NotificationParams, 'dailyId' | 'summaryStudentId'>;

/** The daily report screens, with their parameters. */
export interface DailyScreenParams {
  DailyUpdatePage: { readonly dailySummary?: DailySummaryDetail };
  GuardianDailyPage: GuardianDailyParams;
  GuardianDailiesPage: GuardianDailiesParams;
  SchoolDailyPage: { readonly dailyId?: string };
  TeacherDailiesPage: TeacherHomeContext;
  TeamDailiesPage: TeamHomeContext;
  DailyAddPage: ComposerParams;
}
