import type { NoticeDetail } from '../../services/notice/notice.types';
import type {
  ComposerParams,
  GuardianHomeContext,
  StudentHomeContext,
  TeacherHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';

/** The notice editor, opened by the staff detail; `token` is accepted and not used. */
export type NoticeUpdateParams = {
  readonly notice?: NoticeDetail | null;
  readonly token?: string;
  readonly urlSchool?: string;
};

/** The family notice detail: the notice, from a list row or an opened notification. */
export type FamilyNoticeParams = { readonly noticeId?: string };

/** The guardian's notice list reads the selected child alone. */
export type GuardianNoticesParams = Pick<GuardianHomeContext, 'audience' | 'nodeStudent'>;

/** The student's notice list reads the home's classroom alone. */
export type StudentNoticesParams = Pick<StudentHomeContext, 'audience' | 'classroomSelected'>;

/** The notice screens, with their parameters. */
export interface NoticeScreenParams {
  FamilyNoticePage: FamilyNoticeParams;
  NoticeUpdatePage: NoticeUpdateParams;
  SchoolNoticePage: { readonly noticeId?: string };
  StudentNoticesPage: StudentNoticesParams;
  TeacherNoticesPage: TeacherHomeContext;
  TeamNoticesPage: TeamHomeContext;
  GuardianNoticesPage: GuardianNoticesParams;
  NoticeAddPage: ComposerParams;
}
