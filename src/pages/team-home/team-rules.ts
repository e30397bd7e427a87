import { ATTENDANCE, HomeTile } from '../../app/home/home-tiles';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid } from '../../services/grid/school-structure';
import { TeamGrid, TeamMember } from '../../services/user/profile.types';

/** The member's grids: the school's, in its order, each holding only the member's classrooms. */
export interface MemberGrids {
  grids: Grid[];
  gridsBaby: Grid[];
  gridsKid: Grid[];
  /** A kept grid has `isDaily`. */
  anyDaily: boolean;
}

/**
 * Builds the member's grids from the school's: a grid keeps the member's classrooms whose grid is
 * it, in the member's order, and is dropped when it keeps none (so is a classroom whose grid the
 * school lacks).
 */
export function memberGrids(
  schoolGrids: EdgeList<TeamGrid> | null | undefined,
  member: TeamMember | null | undefined,
): MemberGrids {
  const own = member?.classroons?.edges ?? [];
  const grids: Grid[] = [];
  for (const edge of schoolGrids?.edges ?? []) {
    const grid = edge?.node;
    if (!grid) continue;
    const classroons = own
      .filter((room) => room?.node?.grid?.id === grid.id)
      .map((room) => ({ node: { ...room.node, room: room.node.room ?? '' } as Classroom }));
    if (!classroons.length) continue;
    grids.push({
      id: grid.id,
      isBaby: grid.isBaby,
      isDaily: grid.isDaily,
      name: grid.name,
      classroons: { edges: classroons },
    });
  }
  return {
    grids,
    gridsBaby: grids.filter((grid) => grid.isBaby),
    gridsKid: grids.filter((grid) => !grid.isBaby),
    anyDaily: grids.some((grid) => grid.isDaily),
  };
}

export const firstRoom = (grid: Grid | undefined): Classroom | null =>
  grid?.classroons?.edges?.[0]?.node ?? null;

export interface TeamTileState {
  isDaily: boolean;
  addChat: boolean;
  hasBaby: boolean;
  hasKid: boolean;
}

/** The screens of the team tiles; tile 7 (handouts) is never shown. */
export type TeamTilePage =
  | 'ActivitiesPage'
  | 'TeamActivitiesDayPage'
  | 'TeamNoticesPage'
  | 'ChatsPage'
  | 'TeamDailiesPage'
  | 'TeamFrequenciesPage'
  | 'TeamTimelinePage'
  | 'TeamOccurrencesPage';

export type TeamTile = HomeTile<TeamTileState, TeamTilePage>;

/** The team's tiles, in their order. */
export const TEAM_TILES: readonly TeamTile[] = [
  {
    label: ['Atividades'],
    icon: 'notebook',
    shown: (s, { hasBaby }) => !!s.activityView && (!s.activityTwoView || hasBaby),
    page: 'ActivitiesPage',
  },
  {
    label: ['Agenda Diária'],
    icon: 'book',
    shown: (s, { hasKid }) => !!s.activityTwoView && hasKid,
    page: 'TeamActivitiesDayPage',
  },
  {
    label: ['Comunicados'],
    icon: 'alert-circle',
    shown: (s) => !!s.noticeView,
    page: 'TeamNoticesPage',
  },
  {
    label: ['Conversas'],
    icon: 'message-circle',
    shown: (s, { addChat }) => !!s.chatView && addChat,
    page: 'ChatsPage',
  },
  {
    label: ['Diários'],
    icon: 'calendar-days',
    shown: (s, { isDaily }) => !!s.dailyView && isDaily,
    page: 'TeamDailiesPage',
  },
  {
    label: ATTENDANCE,
    icon: 'check-square',
    shown: (s) => !!s.frequencyView,
    page: 'TeamFrequenciesPage',
  },
  { label: ['Momentos'], icon: 'heart', shown: (s) => !!s.momentView, page: 'TeamTimelinePage' },
  {
    label: ['Ocorrências'],
    icon: 'users',
    shown: (s) => !!s.occurrenceView,
    page: 'TeamOccurrencesPage',
  },
];

/** Which composer "Nova atividade" opens, with its classroom and grids; null asks first. */
export type ActivityChoice =
  | {
      screen: 'ActivityBabyAddPage' | 'ActivityKidAddPage';
      classroom: Classroom | null;
      grids: Grid[];
    }
  | 'ask';

/** The composer by the member's grids (`activityTwoView` on sends every activity as a baby one). */
export function teamActivityChoice(
  member: MemberGrids,
  twoView: boolean,
  reference: Classroom | null,
): ActivityChoice | null {
  const { gridsBaby, gridsKid } = member;
  if (gridsBaby.length && gridsKid.length) {
    if (!twoView) return 'ask';
    return { screen: 'ActivityBabyAddPage', classroom: firstRoom(gridsBaby[0]), grids: gridsBaby };
  }
  if (gridsBaby.length)
    return { screen: 'ActivityBabyAddPage', classroom: reference, grids: gridsBaby };
  if (gridsKid.length && !twoView)
    return { screen: 'ActivityKidAddPage', classroom: reference, grids: gridsKid };
  return null;
}
