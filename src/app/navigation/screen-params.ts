import type { DailySummaryDetail } from '../../services/daily/daily.types';
import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Classroom, Discipline, Grid, GridEdge } from '../../services/grid/school-structure';
import type {
  Account,
  ProfileNode,
  SchoolRecord,
  SchoolShort,
  TokenAuth,
  UserCheck,
} from '../../services/user/account.types';
import type { NoticeDetail } from '../../services/notice/notice.types';
import type { HandoutDetail } from '../../services/handout/handout.types';
import type { ActivityBaby, ActivityKid } from '../../services/sumary/sumary.types';
import type { PushProvider } from '../../providers/push/push.provider';
import type { StudentOwn } from '../../services/user/profile.types';
import type { Participant } from '../../services/chat/chat.types';
import type { DayChild, FilterMonthResult } from '../day-plans/filter-month-result';
import type { FilterResult } from '../lists/team-grid';
import type { Post } from '../../services/timeline/timeline.types';
import type { ChildClassroom, ListAudience, ListOpener } from '../lists/list-start';
import type { NameStep, PhotoStep } from '../registration/registration-steps';

/** Parameters travel between screens as a plain record in memory. */
export type ScreenParams = Readonly<Record<string, unknown>>;

/** A screen that is opened without parameters. */
export type NoParams = Readonly<Record<string, never>>;

// Records the openers hand over; only what the screens read is typed, the rest stays open.

/** A teacher's link: one discipline and the classrooms where it is taught. */
export type TeacherLink = {
  readonly discipline?: Discipline | null;
  readonly classroons?: EdgeList<Classroom> | null;
};

/** A child as the guardian home holds it: its enrolments. */
export type ChildRecord = {
  readonly id?: string;
  readonly studentClassroons?: EdgeList<{ classroom?: ChildClassroom | null }> | null;
};

/** A record that the opener hands over and that no built screen reads yet. */
type OpenRecord = object;

/** What the school team home passes to the screen behind a tile. */
export type TeamHomeContext = {
  readonly audience: 'team';
  readonly classroomSelected?: Classroom | null;
  readonly grids?: EdgeList<Grid>;
  readonly gridSelected?: GridEdge | null;
  readonly isBaby?: boolean | string | null;
};

/** What the teacher home passes to the screen behind a tile. */
export type TeacherHomeContext = {
  readonly audience: 'teacher';
  readonly edgesTeacher?: readonly Edge<TeacherLink>[];
  readonly nodeTeacher?: Edge<TeacherLink>;
  readonly classroomSelected?: Classroom | null;
  readonly isBaby?: boolean | string | null;
};

/** What the guardian home passes to the screen behind a tile; no classroom. */
export type GuardianHomeContext = {
  readonly audience: 'family';
  readonly guardian?: OpenRecord | null;
  readonly nodeStudent?: Edge<ChildRecord>;
  readonly isBaby?: boolean | string | null;
  readonly students?: EdgeList<ChildRecord>;
  readonly classroomSelected?: Classroom | null;
};

/** What the student home passes to the screen behind a tile: its own record and classroom. */
export type StudentHomeContext = {
  readonly audience: 'student';
  readonly student?: OpenRecord | null;
  readonly classroomSelected?: Classroom | null;
};

type StaffHomeContext = TeamHomeContext | TeacherHomeContext;
type FamilyHomeContext = GuardianHomeContext | StudentHomeContext;
type AnyHomeContext = StaffHomeContext | FamilyHomeContext;

/** The ids an opened notification hands the screen it leads to (every one the push carried). */
export type NotificationParams = Partial<
  Pick<
    PushProvider,
    | 'activityId'
    | 'isBaby'
    | 'classroomId'
    | 'noticeId'
    | 'dailyId'
    | 'summaryStudentId'
    | 'chatId'
    | 'postId'
    | 'recipientId'
    | 'studentId'
    | 'userId'
  >
>;

/** A composer opened by a staff home's add menu. */
type ComposerParams = {
  readonly classroomSelected?: Classroom | null;
  readonly grids?: EdgeList<Grid>;
  readonly edgesTeacher?: readonly Edge<TeacherLink>[];
};

/** The staff handout list also starts on a pupil or on a grid id, which no screen passes yet. */
export type HandoutsParams = StaffHomeContext & {
  readonly nodeStudent?: Edge<ChildRecord>;
  readonly idGrid?: string;
};

/** The handout editor: the loaded handout, the school and the opener's token (not needed). */
export type HandoutUpdateParams = {
  readonly handout?: HandoutDetail | null;
  readonly urlSchool?: string;
  readonly token?: string;
};

/** The road to a new conversation hands on whatever its home passed. */
type ChatRoadParams = Partial<
  Omit<GuardianHomeContext, 'audience'> &
    Omit<StudentHomeContext, 'audience'> &
    Omit<TeacherHomeContext, 'audience'> &
    Omit<TeamHomeContext, 'audience'>
> & { readonly audience?: ListAudience };

/** What the identifier step knew when self-registration began. */
type SignInValues = {
  readonly isPhone: boolean;
  readonly phone: string;
  readonly email: string;
};

/** The self-registration screens, each handing on what it was given. */
type SelfRegistrationParams = {
  readonly school?: SchoolShort;
  readonly valuesLogin?: SignInValues;
  readonly profiles?: string;
  readonly name?: string;
};

/** An editor opened from a detail: the record, the school and the opener's token. */
type EditorParams<K extends string> = { readonly [key in K]?: OpenRecord } & {
  readonly urlSchool?: string;
  readonly token?: string;
};

/** An activity composer opened from a staff home's add menu. */
type ActivityComposerParams = {
  readonly classroom?: Classroom | null;
  readonly token?: string;
  readonly urlSchool?: string;
  readonly user?: OpenRecord | null;
  readonly grids?: EdgeList<Grid>;
};

/** A child's step of the guardian's registration: the step, its position in `steps`, the request. */
type RegistrationStepParams<S> = {
  readonly step: S;
  readonly index: number;
  readonly subsId: string;
};

// Built screens.

/** The sign-in identifier step: the school the code step found. */
export type EmailParams = { readonly school?: SchoolShort };

/** The password step; `isRegister` comes only from the self-registration. */
export type PasswordParams = {
  readonly userCheck?: UserCheck;
  readonly urlSchool?: string;
  readonly isPhone?: boolean;
  readonly isRegister?: boolean;
};

/** The activation with an e-mailed code. */
export type CodeParams = {
  readonly userCheck?: UserCheck;
  readonly urlSchool?: string;
};

/** The phone activation; `userCheck` is passed and not read. */
export type PasswordPhoneParams = {
  readonly userCheck?: UserCheck;
  readonly phone?: string;
  readonly isRegister?: boolean;
  readonly urlSchool?: string;
};

/** The school chooser: the current token (none when its read failed) and the accounts. */
export type SelectSchoolParams = {
  readonly tokenAuth: TokenAuth | null;
  readonly accounts: readonly Account[];
};

/** The profile chooser: an account and the whole list, or only the current school's node. */
export type SelectProfileParams =
  | { readonly account: Account | null; readonly accounts: readonly Account[] }
  | { readonly school: ProfileNode };

/** The student record form: the pupil, and whether the first-access review opened it. */
export type StudentUpdateParams = { readonly id: string; readonly login?: boolean };

/** The grid and classroom chooser; other parameters are ignored. */
export type FilterParams = {
  readonly grids?: EdgeList<Grid>;
  readonly gridSelected?: GridEdge | null;
  readonly classroomSelected?: Classroom | null;
};

/** The caption editor: the post as the list holds it, the list's classroom (shown only), the school. */
export type TimelineUpdateParams = {
  readonly post?: Post;
  readonly classroomSelected?: Classroom | null;
  readonly urlSchool?: string;
  /** The list's current token; the editor's service reads the stored one. */
  readonly token?: string;
};

/** The notice editor, opened by the staff detail; `token` is accepted and not used. */
export type NoticeUpdateParams = {
  readonly notice?: NoticeDetail | null;
  readonly token?: string;
  readonly urlSchool?: string;
};

/** The guardian home reads no parameter; the registration road passes `isRegistration`. */
export type GuardianHomeParams = { readonly isRegistration?: boolean };

/** The family notice detail: the notice, from a list row or an opened notification. */
export type FamilyNoticeParams = { readonly noticeId?: string };

/** The guardian's notice list reads the selected child alone. */
export type GuardianNoticesParams = Pick<GuardianHomeContext, 'audience' | 'nodeStudent'>;

/** The student's notice list reads the home's classroom alone. */
export type StudentNoticesParams = Pick<StudentHomeContext, 'audience' | 'classroomSelected'>;

/** The photo slides of a notice, or a message's picture, from the slide at `index`. */
export type GalleryParams = {
  readonly notice?: {
    readonly title?: string | null;
    readonly noticeImages?: EdgeList<{ readonly imageUrl?: string | null }> | null;
  };
  readonly message?: {
    readonly title?: string | null;
    readonly node?: { readonly thumb?: string | null };
  };
  readonly index?: number;
};

/** The guardian's daily entries read the selected child alone. */
export type GuardianDailiesParams = Pick<GuardianHomeContext, 'audience' | 'nodeStudent'>;

/** The family daily entry: read by `summaryStudentId` alone (a notification also passes `dailyId`). */
export type GuardianDailyParams = Pick<NotificationParams, 'dailyId' | 'summaryStudentId'>;
/** The teacher's list of sheets: the links (with their disciplines for "+") and the home's classroom. */
export type TeacherFrequenciesParams = {
  readonly audience: 'teacher';
  readonly edgesTeacher?: Edge<TeacherLink>[];
  readonly nodeTeacher?: Edge<TeacherLink>;
  readonly classroomSelected?: Classroom | null;
};

/** The school team's list of sheets: the home's classroom, grids and first grid. */
export type TeamFrequenciesParams = {
  readonly audience: 'team';
  readonly classroomSelected?: Classroom | null;
  readonly grids?: EdgeList<Grid>;
  readonly gridSelected?: GridEdge | null;
};

/** The student's presence records: its own record and classroom, or an opened notification's user. */
export type StudentFrequenciesParams =
  | (Pick<StudentHomeContext, 'audience' | 'classroomSelected'> & {
      readonly student?: { readonly user?: { readonly id?: string } | null } | null;
    })
  | NotificationParams;

/** The guardian's presence records: the selected child, or an opened notification's user. */
export type GuardianFrequenciesParams =
  | (Pick<GuardianHomeContext, 'audience' | 'classroomSelected'> & {
      readonly nodeStudent?: Edge<
        ChildRecord & { readonly user?: { readonly id?: string } | null }
      >;
    })
  | NotificationParams;
/** A conversation: a room by id (a row, a notification, a road), or a room to be with its users. */
export type ChatParams = NotificationParams & {
  readonly userList?: readonly Participant[];
  readonly classroomSelected?: Classroom | null;
};

/** The photo message of a conversation, or of a room to be. */
export type ImageChatParams = {
  readonly image: string;
  readonly roomId?: string;
  readonly classroomId: string | null;
  readonly userList?: readonly Participant[];
  readonly tokenAuth: TokenAuth | null;
  readonly urlSchool: string;
};

/** What the photo message hands back: the room it sent into or created, if any. */
export type ImageChatResult = { readonly roomId?: string };

/** The homes, one per profile label. */
export type HomeScreen =
  'GuardianHomePage' | 'StudentHomePage' | 'TeacherHomePage' | 'TeamHomePage';

/** Every screen opened by name, with the record of parameters it is opened with. */
export interface TableScreenParams {
  ActivityBabyUpdatePage: EditorParams<'activity'> & { readonly activity?: ActivityBaby | null };
  ActivityKidUpdatePage: EditorParams<'activity'> & { readonly activity?: ActivityKid | null };
  ChatSelectDisciplinePage: ChatRoadParams;
  ChatSelectUserPage: { readonly classroom?: Classroom | null };
  ChatSelectGridPage: ChatRoadParams;
  FamilyNoticePage: FamilyNoticeParams;
  FamilyOccurrencePage: NotificationParams;
  FilterMonthPage: {
    readonly isFilter?: boolean;
    readonly month: number;
    readonly grids?: EdgeList<Grid>;
    readonly gridSelected?: GridEdge | null;
    readonly classroomSelected?: Classroom | null;
    readonly classrooms?: EdgeList<Classroom>;
    readonly student?: DayChild | null;
    readonly students?: EdgeList<DayChild>;
    readonly studentSelected?: DayChild | null;
  };
  FilterPage: FilterParams;
  FrequencyUpdatePage: NoParams;
  GalleryPage: GalleryParams;
  FrequencyPage: { readonly id?: string };
  HandoutUpdatePage: HandoutUpdateParams;
  ImageChatPage: ImageChatParams;
  LikesPage: { readonly postId?: string };
  NoticeUpdatePage: NoticeUpdateParams;
  OccurrencePage: { readonly occurrence?: { readonly id: string } };
  RegisterEmailPhonePage: SelfRegistrationParams;
  PostPage: { readonly postId?: string };
  RegisterGuardianStudentsPage: { readonly subsId: string };
  RegisterGuardianNamePage: SelfRegistrationParams;
  RegisterProfileBlockedPage: NoParams;
  RegisterProfileSelectPage: SelfRegistrationParams;
  RegisterStudentFinishedPage: NoParams;
  SchoolCodePage: NoParams;
  SelectProfilePage: SelectProfileParams;
  SelectSchoolPage: SelectSchoolParams;
  StudentHandoutPage: { readonly handoutId?: string };
  StudentHandoutsPage: Pick<StudentHomeContext, 'classroomSelected'>;
  TeamOccurrencesPage: TeamHomeContext;
  TimelineImagePage: { readonly image?: string };
  TimelineUpdatePage: TimelineUpdateParams;
  UsersDetailsPage: { readonly users: readonly Participant[] };
  VideoPage: { readonly file?: string };
  WelcomePage: NoParams;
  ActivityPage: { readonly activityId?: string; readonly isBaby?: boolean | string | null };
  ChatPage: ChatParams;
  CodePage: CodeParams;
  DailyUpdatePage: { readonly dailySummary?: DailySummaryDetail };
  EmailPage: EmailParams;
  FrequencyAddPage: ComposerParams & { readonly disciplines?: readonly Discipline[] };
  GuardianActivitiesBabyPage: GuardianHomeContext;
  GuardianActivitiesKidPage: GuardianHomeContext;
  GuardianActivitiesDayPage: GuardianHomeContext | NotificationParams;
  GuardianActivityBabyPage: NotificationParams;
  GuardianDailyPage: GuardianDailyParams;
  GuardianActivityKidPage: NotificationParams;
  GuardianDailiesPage: GuardianDailiesParams;
  GuardianFrequenciesPage: GuardianFrequenciesParams;
  GuardianTimelinePage: GuardianHomeContext;
  HandoutPage: { readonly handoutId?: string };
  HandoutsPage: HandoutsParams;
  OccurrencesPage: {
    readonly audience?: ListAudience;
    readonly student?: { readonly id?: string } | null;
    readonly nodeStudent?: Edge<ChildRecord>;
    readonly guardian?: OpenRecord | null;
    readonly grids?: EdgeList<Grid>;
  };
  PasswordPhonePage: PasswordPhoneParams;
  PasswordPage: PasswordParams;
  GuardianOccurrencesPage: GuardianHomeContext;
  RegisterStudentNamePage: RegistrationStepParams<NameStep>;
  SchoolDailyPage: { readonly dailyId?: string };
  SchoolNoticePage: { readonly noticeId?: string };
  RegisterStudentPhotoPage: RegistrationStepParams<PhotoStep>;
  StudentActivitiesPage: StudentHomeContext;
  StudentActivitiesDayPage: StudentHomeContext | NotificationParams;
  /** The home's own student record, not a copy: a new thumbnail shows in it at once. */
  StudentCardPage: { readonly school?: SchoolRecord; readonly student?: StudentOwn | null };
  StudentFrequenciesPage: StudentFrequenciesParams;
  StudentActivityPage: NotificationParams;
  StudentOccurrencesPage: StudentHomeContext;
  StudentNoticesPage: StudentNoticesParams;
  StudentHomePage: NoParams;
  StudentTimelinePage: StudentHomeContext;
  StudentsAllPage: NoParams;
  TeacherDailiesPage: TeacherHomeContext;
  TeacherFrequenciesPage: TeacherFrequenciesParams;
  TeacherActivitiesDayPage: TeacherHomeContext;
  TeacherNoticesPage: TeacherHomeContext;
  TeamActivitiesDayPage: TeamHomeContext;
  TeamFrequenciesPage: TeamFrequenciesParams;
  TeamDailiesPage: TeamHomeContext;
  TeamNoticesPage: TeamHomeContext;
  GuardianNoticesPage: GuardianNoticesParams;
  ChatAddPage: ChatRoadParams;
  ChatsPage: AnyHomeContext;
  DailyAddPage: ComposerParams;
  GuardianHomePage: GuardianHomeParams;
  StudentUpdatePage: StudentUpdateParams;
  TeacherTimelinePage: TeacherHomeContext;
  TeamTimelinePage: TeamHomeContext;
  TimelineAddPage: ComposerParams;
  ActivitiesPage: StaffHomeContext;
  HandoutAddPage: ComposerParams;
  NoticeAddPage: ComposerParams;
  ActivityBabyAddPage: ActivityComposerParams;
  ActivityKidAddPage: ActivityComposerParams;
  TeacherHomePage: NoParams;
  TeamHomePage: NoParams;
}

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

/** What a modal screen closes with, where it closes with a result. */
export interface ScreenResultMap {
  FilterPage: FilterResult;
  FilterMonthPage: FilterMonthResult;
  ImageChatPage: ImageChatResult;
}

/** The result of the modal screen `N`: unknown where the map says nothing. */
export type ResultOf<N extends ScreenName> = N extends keyof ScreenResultMap
  ? ScreenResultMap[N]
  : unknown;
