import type { ActivityScreenParams } from '../activity-reading/activity-screen-params';
import type { ChatScreenParams } from '../chat/chat-screen-params';
import type { DailyScreenParams } from '../daily/daily-screen-params';
import type { DayPlanScreenParams } from '../day-plans/day-plan-screen-params';
import type { FrequencyScreenParams } from '../frequency/frequency-screen-params';
import type { HandoutScreenParams } from '../handouts/handout-screen-params';
import type { HomeScreenParams } from '../home/home-screen-params';
import type { ListOpener } from '../lists/list-start';
import type { NoticeScreenParams } from '../notices/notice-screen-params';
import type { OccurrenceScreenParams } from '../occurrences/occurrence-screen-params';
import type { RegistrationScreenParams } from '../registration/registration-screen-params';
import type { SignInScreenParams } from '../sign-in/sign-in-screen-params';
import type { TimelineScreenParams } from '../timeline/timeline-screen-params';
import type { NoParams } from './open-params';

// Each feature declares its screens' parameters beside its code; the table joins them.
export type { NoParams, ScreenParams } from './open-params';
export type { NotificationParams } from '../notifications/notification-params';
export type {
  ChildRecord,
  FilterParams,
  GuardianHomeContext,
  GuardianHomeParams,
  HomeScreen,
  StudentHomeContext,
  StudentUpdateParams,
  TeacherHomeContext,
  TeacherLink,
  TeamHomeContext,
} from '../home/home-screen-params';
export type {
  CodeParams,
  EmailParams,
  PasswordParams,
  PasswordPhoneParams,
  SelectProfileParams,
  SelectSchoolParams,
} from '../sign-in/sign-in-screen-params';
export type {
  FamilyNoticeParams,
  GuardianNoticesParams,
  NoticeUpdateParams,
  StudentNoticesParams,
} from '../notices/notice-screen-params';
export type { GuardianDailiesParams, GuardianDailyParams } from '../daily/daily-screen-params';
export type {
  GuardianFrequenciesParams,
  StudentFrequenciesParams,
  TeacherFrequenciesParams,
  TeamFrequenciesParams,
} from '../frequency/frequency-screen-params';
export type { ChatParams, ImageChatParams, ImageChatResult } from '../chat/chat-screen-params';
export type { GalleryParams, TimelineUpdateParams } from '../timeline/timeline-screen-params';
export type { HandoutUpdateParams, HandoutsParams } from '../handouts/handout-screen-params';

/** Every screen opened by name, with the record of parameters it is opened with. */
export interface TableScreenParams
  extends
    SignInScreenParams,
    RegistrationScreenParams,
    HomeScreenParams,
    NoticeScreenParams,
    DailyScreenParams,
    FrequencyScreenParams,
    ActivityScreenParams,
    DayPlanScreenParams,
    ChatScreenParams,
    TimelineScreenParams,
    HandoutScreenParams,
    OccurrenceScreenParams {}

/** The screens that only the test build carries. */
export interface TestBuildScreenParams {
  AnswerProbePage: NoParams;
  ListProbePage: ListOpener;
  UploadProbePage: NoParams;
}

/** Each screen's parameters; `IntroPage` stands outside the table and is opened by reference. */
export interface ScreenParamMap extends TableScreenParams, TestBuildScreenParams {
  IntroPage: NoParams;
}

/** The names a screen is opened by. */
export type ScreenName = keyof TableScreenParams | keyof TestBuildScreenParams;

/** The parameters of the screen `N`; for a union of names, those of any of them. */
export type ParamsOf<N extends keyof ScreenParamMap> = N extends unknown
  ? ScreenParamMap[N]
  : never;

/** The parameter argument of an opening: optional where the screen needs nothing. */
export type ParamsArgument<N extends keyof ScreenParamMap> = N extends unknown
  ? NoParams extends ScreenParamMap[N]
    ? [params?: ScreenParamMap[N]]
    : [params: ScreenParamMap[N]]
  : never;
