/*
 * Ties each occurrence page's name to the shape of the parameters it is opened with, at type level
 * only, so nothing of it exists at run time.
 */
import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Grid } from '../../services/grid/school-structure';
import type {
  ChildRecord,
  GuardianHomeContext,
  StudentHomeContext,
  TeamHomeContext,
} from '../home/home-screen-params';
import type { ListAudience } from '../lists/list-start';
import type { OpenRecord } from '../navigation/open-params';
import type { NotificationParams } from '../notifications/notification-params';

/** The occurrence screens, with their parameters. */
export interface OccurrenceScreenParams {
  /**
   * PupilOccurrenceList.goToDetails pushes this page with a recipientId and a studentId, so both
   * have to stay acceptable here.
   */
  FamilyOccurrencePage: NotificationParams;
  OccurrencePage: { readonly occurrence?: { readonly id: string } };
  TeamOccurrencesPage: TeamHomeContext;
  /**
   * Every field is optional, so an empty object is valid and each value needs a check before use.
   */
  OccurrencesPage: {
    readonly audience?: ListAudience;
    readonly student?: { readonly id?: string } | null;
    readonly nodeStudent?: Edge<ChildRecord>;
    readonly guardian?: OpenRecord | null;
    readonly grids?: EdgeList<Grid>;
  };
  GuardianOccurrencesPage: GuardianHomeContext;
  StudentOccurrencesPage: StudentHomeContext;
}
