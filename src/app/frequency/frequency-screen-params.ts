import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Classroom, Discipline, Grid, GridEdge } from '../../services/grid/school-structure';
import type {
  ChildRecord,
  ComposerParams,
  GuardianHomeContext,
  StudentHomeContext,
  TeacherLink,
} from '../home/home-screen-params';
import type { NoParams } from '../navigation/open-params';
import type { NotificationParams } from '../notifications/notification-params';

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

/** The attendance screens, with their parameters. */
export interface FrequencyScreenParams {
  FrequencyUpdatePage: NoParams;
  FrequencyPage: { readonly id?: string };
  FrequencyAddPage: ComposerParams & { readonly disciplines?: readonly Discipline[] };
  GuardianFrequenciesPage: GuardianFrequenciesParams;
  StudentFrequenciesPage: StudentFrequenciesParams;
  TeacherFrequenciesPage: TeacherFrequenciesParams;
  TeamFrequenciesPage: TeamFrequenciesParams;
}
