/*
 * Ties each screen's name to the type of the parameters it opens with; there are only types here,
 * nothing that runs.
 */
import type { EdgeList } from '../../services/graphql/edges';
import type { Classroom, Grid, GridEdge } from '../../services/grid/school-structure';
import type {
  GuardianHomeContext,
  StudentHomeContext,
  TeacherHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';
import type { NotificationParams } from '../notifications/notification-params';
import type { DayChild } from './filter-month-result';

/** The day plan screens and their month chooser, with their parameters. */
export interface DayPlanScreenParams {
  FilterMonthPage: {
    readonly isFilter?: boolean;
    /**
     * Zero-based, as Date.getMonth() gives it: March is 2.
     */
    readonly month: number;
    readonly grids?: EdgeList<Grid>;
    readonly gridSelected?: GridEdge | null;
    readonly classroomSelected?: Classroom | null;
    readonly classrooms?: EdgeList<Classroom>;
    readonly student?: DayChild | null;
    readonly students?: EdgeList<DayChild>;
    readonly studentSelected?: DayChild | null;
  };
  /**
   * Families' screens open from their home or from a notification, so their code must tell the two
   * shapes apart; the two staff screens take a home context only.
   */
  GuardianActivitiesDayPage: GuardianHomeContext | NotificationParams;
  StudentActivitiesDayPage: StudentHomeContext | NotificationParams;
  TeacherActivitiesDayPage: TeacherHomeContext;
  TeamActivitiesDayPage: TeamHomeContext;
}
