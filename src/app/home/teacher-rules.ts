import { ATTENDANCE, HomeTile } from './home-tiles';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { Classroom } from '../../services/grid/school-structure';
import { TeacherLink, TeacherRecord } from '../../services/user/profile.types';

/** A link as the home passes it on: its classrooms as the screens behind the tiles take them. */
export interface HomeLink {
  id: string;
  discipline: TeacherLink['discipline'];
  classroons: EdgeList<Classroom>;
}

export type LinkEdge = Edge<HomeLink>;

const roomsOf = (link: LinkEdge | undefined): Classroom[] =>
  (link?.node?.classroons?.edges ?? []).map((edge) => edge.node);

/** The first classroom of a link. */
export const firstOf = (link: LinkEdge | undefined): Classroom | null => roomsOf(link)[0] ?? null;

function homeLink(link: Edge<TeacherLink>): LinkEdge {
  const rooms = (link?.node?.classroons?.edges ?? []).filter((edge) => !!edge?.node);
  return {
    node: {
      id: link.node.id,
      discipline: link.node.discipline,
      classroons: {
        edges: rooms.map((edge) => ({ node: { ...edge.node, room: edge.node.room ?? '' } })),
      },
    },
  };
}

/** The teacher's links split as the home reads them. */
export interface TeacherLinks {
  /** The links that hold a classroom, in the record's order. */
  edgesTeacher: LinkEdge[];
  edgesTeacherBaby: LinkEdge[];
  edgesTeacherKids: LinkEdge[];
  /** A link holds a daily classroom. */
  anyDaily: boolean;
}

export function teacherLinks(teacher: TeacherRecord | null | undefined): TeacherLinks {
  const edgesTeacher = (teacher?.teacherDisciplineClassroons?.edges ?? [])
    .filter((link) => !!link?.node)
    .map(homeLink)
    .filter((link) => roomsOf(link).length > 0);
  const isBabyLink = (link: LinkEdge) => roomsOf(link).some((room) => room.grid?.isBaby);
  return {
    edgesTeacher,
    edgesTeacherBaby: edgesTeacher.filter(isBabyLink),
    edgesTeacherKids: edgesTeacher.filter((link) => !isBabyLink(link)),
    anyDaily: edgesTeacher.some((link) => roomsOf(link).some((room) => room.grid?.isDaily)),
  };
}

/** Every classroom of every link, in link order (twice for two links), split by the baby grid. */
export function babiesAndKids(links: readonly LinkEdge[]): {
  classroomBaby: Classroom[];
  classroomKid: Classroom[];
} {
  const rooms = links.flatMap(roomsOf);
  return {
    classroomBaby: rooms.filter((room) => room.grid?.isBaby),
    classroomKid: rooms.filter((room) => !room.grid?.isBaby),
  };
}

/** Tile 1's links, made anew at each tap: each link with its daily classrooms only, none left empty. */
export function dailyLinks(links: readonly LinkEdge[]): LinkEdge[] {
  return links
    .map((link) => {
      const daily = link.node.classroons.edges.filter((edge) => edge.node.grid?.isDaily);
      return {
        node: {
          id: link.node.id,
          discipline: link.node.discipline,
          classroons: { edges: daily },
        },
      };
    })
    .filter((link) => link.node.classroons.edges.length > 0);
}

export interface TeacherTileState {
  isDaily: boolean;
  addChat: boolean;
  hasLink: boolean;
  hasBaby: boolean;
  hasKid: boolean;
}

/** The screens of the teacher tiles, by the number `goToPage` gives them. */
export const TEACHER_TILE_PAGES = {
  0: 'TeacherTimelinePage',
  1: 'TeacherDailiesPage',
  2: 'TeacherNoticesPage',
  3: 'ChatsPage',
  4: 'ActivitiesPage',
  5: 'TeacherFrequenciesPage',
  6: 'OccurrencesPage',
  7: 'HandoutsPage',
  8: 'TeacherActivitiesDayPage',
} as const;

export type TeacherTileNumber = keyof typeof TEACHER_TILE_PAGES;

export type TeacherTile = HomeTile<TeacherTileState> & { tile: TeacherTileNumber };

/** The teacher's tiles, in their order; no occurrences or handouts tile. */
export const TEACHER_TILES: readonly TeacherTile[] = [
  {
    tile: 4,
    label: ['Atividades'],
    icon: 'notebook',
    shown: (s, { hasLink, hasBaby }) => !!s.activityView && (s.activityTwoView ? hasBaby : hasLink),
  },
  {
    tile: 8,
    label: ['Agenda Diária'],
    icon: 'book',
    shown: (s, { hasKid }) => !!s.activityTwoView && hasKid,
  },
  { tile: 2, label: ['Comunicados'], icon: 'alert-circle', shown: (s) => !!s.noticeView },
  {
    tile: 3,
    label: ['Conversas'],
    icon: 'message-circle',
    shown: (s, { addChat }) => !!s.chatView && addChat,
  },
  {
    tile: 1,
    label: ['Diários'],
    icon: 'calendar-days',
    shown: (s, { isDaily }) => !!s.dailyView && isDaily,
  },
  { tile: 5, label: ATTENDANCE, icon: 'check-square', shown: (s) => !!s.frequencyView },
  { tile: 0, label: ['Momentos'], icon: 'heart', shown: (s) => !!s.momentView },
];

export type TeacherActivityChoice =
  { screen: 'ActivityBabyAddPage' | 'ActivityKidAddPage'; classroom: Classroom | null } | 'ask';

/**
 * The composer "Nova atividade" opens by the teacher's classrooms: the first baby classroom when
 * both kinds are taught and `activityTwoView` is on, else the reference classroom.
 */
export function teacherActivityChoice(
  rooms: { classroomBaby: Classroom[]; classroomKid: Classroom[] },
  twoView: boolean,
  reference: Classroom | null,
): TeacherActivityChoice | null {
  const baby = rooms.classroomBaby.length > 0;
  const kid = rooms.classroomKid.length > 0;
  if (baby && kid) {
    return twoView ? { screen: 'ActivityBabyAddPage', classroom: rooms.classroomBaby[0]! } : 'ask';
  }
  if (baby) return { screen: 'ActivityBabyAddPage', classroom: reference };
  if (kid && !twoView) return { screen: 'ActivityKidAddPage', classroom: reference };
  return null;
}
