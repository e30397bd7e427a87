import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Classroom, Discipline, Grid, GridEdge } from '../../services/grid/school-structure';
import type { SchoolRecord } from '../../services/user/account.types';
import type { StudentOwn } from '../../services/user/profile.types';
import type { ChildClassroom } from '../lists/list-start';
import type { NoParams, OpenRecord } from '../navigation/open-params';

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

export type StaffHomeContext = TeamHomeContext | TeacherHomeContext;
type FamilyHomeContext = GuardianHomeContext | StudentHomeContext;
export type AnyHomeContext = StaffHomeContext | FamilyHomeContext;

/** A composer opened by a staff home's add menu. */
export type ComposerParams = {
  readonly classroomSelected?: Classroom | null;
  readonly grids?: EdgeList<Grid>;
  readonly edgesTeacher?: readonly Edge<TeacherLink>[];
};

/** The student record form: the pupil, and whether the first-access review opened it. */
export type StudentUpdateParams = { readonly id: string; readonly login?: boolean };

/** The grid and classroom chooser; other parameters are ignored. */
export type FilterParams = {
  readonly grids?: EdgeList<Grid>;
  readonly gridSelected?: GridEdge | null;
  readonly classroomSelected?: Classroom | null;
};

/** The guardian home reads no parameter; the registration road passes `isRegistration`. */
export type GuardianHomeParams = { readonly isRegistration?: boolean };

/** The homes, one per profile label. */
export type HomeScreen =
  'GuardianHomePage' | 'StudentHomePage' | 'TeacherHomePage' | 'TeamHomePage';

/** The homes and the screens beside them, with their parameters. */
export interface HomeScreenParams {
  FilterPage: FilterParams;
  /** The home's own student record, not a copy: a new thumbnail shows in it at once. */
  StudentCardPage: { readonly school?: SchoolRecord; readonly student?: StudentOwn | null };
  StudentHomePage: NoParams;
  StudentsAllPage: NoParams;
  GuardianHomePage: GuardianHomeParams;
  StudentUpdatePage: StudentUpdateParams;
  TeacherHomePage: NoParams;
  TeamHomePage: NoParams;
}
