import type { Edge } from '../../services/graphql/edges';
import type { HandoutDetail } from '../../services/handout/handout.types';
import type {
  ChildRecord,
  ComposerParams,
  StaffHomeContext,
  StudentHomeContext,
} from '../home/home-screen-params';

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

/** The handout screens, with their parameters. */
export interface HandoutScreenParams {
  HandoutUpdatePage: HandoutUpdateParams;
  StudentHandoutPage: { readonly handoutId?: string };
  StudentHandoutsPage: Pick<StudentHomeContext, 'classroomSelected'>;
  HandoutPage: { readonly handoutId?: string };
  HandoutsPage: HandoutsParams;
  HandoutAddPage: ComposerParams;
}
