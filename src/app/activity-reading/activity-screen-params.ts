/*
 * Maps the name of each activity screen to the parameters it can be opened with, so that a wrong
 * or misspelt parameter can be caught at compile time. It holds types only and adds nothing to the
 * running program.
 */
import type { EdgeList } from '../../services/graphql/edges';
import type { Classroom, Grid } from '../../services/grid/school-structure';
import type { ActivityBaby, ActivityKid } from '../../services/sumary/sumary.types';
import type {
  GuardianHomeContext,
  StaffHomeContext,
  StudentHomeContext,
} from '../home/home-screen-params';
import type { EditorParams, OpenRecord } from '../navigation/open-params';
import type { NotificationParams } from '../notifications/notification-params';

/** An activity composer opened from a staff home's add menu. */
type ActivityComposerParams = {
  /**
   * Each field here is optional, so a composer has to cope with being opened without it; the
   * classroom may also be given as null.
   */
  readonly classroom?: Classroom | null;
  readonly token?: string;
  readonly urlSchool?: string;
  readonly user?: OpenRecord | null;
  readonly grids?: EdgeList<Grid>;
};

/** The activity screens, with their parameters. */
export interface ActivityScreenParams {
  /**
   * The activity to edit may be absent or null, so the editor cannot count on having the record at
   * hand.
   */
  ActivityBabyUpdatePage: EditorParams<'activity'> & { readonly activity?: ActivityBaby | null };
  ActivityKidUpdatePage: EditorParams<'activity'> & { readonly activity?: ActivityKid | null };
  /**
   * The flag may come as a text as well as a boolean, and 'false' as a text is truthy;
   * `isBabyParam` reads both forms.
   */
  ActivityPage: { readonly activityId?: string; readonly isBaby?: boolean | string | null };
  GuardianActivitiesBabyPage: GuardianHomeContext;
  GuardianActivitiesKidPage: GuardianHomeContext;
  GuardianActivityBabyPage: NotificationParams;
  GuardianActivityKidPage: NotificationParams;
  StudentActivitiesPage: StudentHomeContext;
  StudentActivityPage: NotificationParams;
  ActivitiesPage: StaffHomeContext;
  ActivityBabyAddPage: ActivityComposerParams;
  ActivityKidAddPage: ActivityComposerParams;
}
