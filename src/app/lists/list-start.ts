import { Edge, EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid, GridEdge } from '../../services/grid/school-structure';

/** A teacher link as the lists read it: one discipline and the classrooms where it is taught. */
export interface TeacherLinkClassrooms {
  classroons?: EdgeList<Classroom> | null;
}

/** A child's classroom as the family loads answer it: the room may be left out. */
export type ChildClassroom = Omit<Classroom, 'room'> & { room?: string };

/** A child as the family lists read it: its enrolments. */
export interface ChildClassrooms {
  studentClassroons?: EdgeList<{ classroom?: ChildClassroom | null }> | null;
}

/** Who a list is opened for: it picks how the list finds its classrooms. */
export type ListAudience = 'teacher' | 'family' | 'team' | 'student';

/** What a teacher home passes: the teacher's links, the link to show and the home's classroom. */
export interface TeacherListOpener {
  audience: 'teacher';
  edgesTeacher?: readonly Edge<TeacherLinkClassrooms>[];
  nodeTeacher?: Edge<TeacherLinkClassrooms>;
  classroomSelected?: Classroom | null;
}

/** What a family home passes: the child, and the home's classroom. */
export interface FamilyListOpener {
  audience: 'family';
  nodeStudent?: Edge<ChildClassrooms>;
  classroomSelected?: Classroom | null;
}

/** What the school team's home passes: the shown classroom, the grids and the selected grid. */
export interface TeamListOpener {
  audience: 'team';
  classroomSelected?: Classroom | null;
  grids?: EdgeList<Grid>;
  gridSelected?: GridEdge | null;
}

/** What the student home passes: the student's classroom. */
export interface StudentListOpener {
  audience: 'student';
  classroomSelected?: Classroom | null;
}

/** The opener's context of a list screen, built by the opener with the functions below. */
export type ListOpener = TeacherListOpener | FamilyListOpener | TeamListOpener | StudentListOpener;

/** A teacher list's parameters; `nodeTeacher` is the first of the links passed. */
export function teacherListOpener(
  edgesTeacher: Edge<TeacherLinkClassrooms>[],
  nodeTeacher: Edge<TeacherLinkClassrooms> | undefined,
  classroomSelected: Classroom | null,
): TeacherListOpener {
  return { audience: 'teacher', edgesTeacher, nodeTeacher, classroomSelected };
}

/** A family list's parameters. */
export function familyListOpener(
  nodeStudent: Edge<ChildClassrooms>,
  classroomSelected: Classroom | null = null,
): FamilyListOpener {
  return { audience: 'family', nodeStudent, classroomSelected };
}

/** A school team list's parameters. */
export function teamListOpener(
  classroomSelected: Classroom | null,
  grids: EdgeList<Grid>,
  gridSelected: GridEdge | undefined,
): TeamListOpener {
  return { audience: 'team', classroomSelected, grids, gridSelected };
}

/** A student list's parameters. */
export function studentListOpener(classroomSelected: Classroom | null): StudentListOpener {
  return { audience: 'student', classroomSelected };
}

const AUDIENCES: readonly ListAudience[] = ['teacher', 'family', 'team', 'student'];

/** The opener's context in a screen's parameters, or null when they carry no known audience. */
export function listOpenerOf(params: object): ListOpener | null {
  const audience = (params as { audience?: unknown }).audience;
  return AUDIENCES.includes(audience as ListAudience) ? (params as unknown as ListOpener) : null;
}

/** How a list screen starts: the classroom it shows first and those its switch offers. */
export interface ListStart {
  audience: ListAudience | null;
  /** The classroom shown first; none shows the no-classroom card. */
  classroom: Classroom | null;
  /** The classrooms the switch offers. */
  classrooms: Classroom[];
  /** The school team's grids, for the grid and classroom chooser. */
  grids?: EdgeList<Grid>;
  /** The team list's own copy of the selected grid. */
  gridSelected?: GridEdge;
}

/** A deep copy, so that nothing a list does alters the records of the screen that opened it. */
export function copyOf<T>(value: T): T {
  return value == null ? value : structuredClone(value);
}

/** Every classroom of every link, in the order of first appearance, each id once; classrooms without id are left out. */
export function classroomsOfLinks(
  links: readonly Edge<TeacherLinkClassrooms>[] | null | undefined,
): Classroom[] {
  const seen = new Set<string>();
  const out: Classroom[] = [];
  for (const link of links ?? []) {
    for (const edge of link?.node?.classroons?.edges ?? []) {
      const classroom = edge?.node;
      if (!classroom?.id || seen.has(classroom.id)) continue;
      seen.add(classroom.id);
      out.push(classroom);
    }
  }
  return out;
}

/** Teacher lists: the first classroom of the link to show, else the opener's classroom. */
export function teacherListStart(opener: Omit<TeacherListOpener, 'audience'>): ListStart {
  const links = copyOf(opener.edgesTeacher);
  const first = opener.nodeTeacher?.node?.classroons?.edges?.[0]?.node;
  const classroom = copyOf(first ?? opener.classroomSelected ?? null);
  return { audience: 'teacher', classroom, classrooms: classroomsOfLinks(links) };
}

/** Family lists: the child's first classroom, else the opener's classroom. */
export function familyListStart(opener: Omit<FamilyListOpener, 'audience'>): ListStart {
  const child = copyOf(opener.nodeStudent);
  const classrooms = (child?.node?.studentClassroons?.edges ?? [])
    .map((edge) => edge?.node?.classroom)
    .filter((classroom): classroom is ChildClassroom => !!classroom)
    .map((classroom): Classroom => ({ ...classroom, room: classroom.room ?? '' }));
  const classroom = classrooms[0] ?? copyOf(opener.classroomSelected ?? null);
  return { audience: 'family', classroom, classrooms };
}

/** School team lists: the home's classroom; the switch offers the selected grid's classrooms. */
export function teamListStart(opener: Omit<TeamListOpener, 'audience'>): ListStart {
  const grids = copyOf(opener.grids ?? { edges: [] });
  const gridSelected = copyOf(opener.gridSelected ?? undefined);
  const classroom = copyOf(opener.classroomSelected ?? null);
  const classrooms = classroomsOfGrid(gridSelected?.node);
  return { audience: 'team', classroom, classrooms, grids, gridSelected };
}

/** Student lists: the classroom the student home passes. */
export function studentListStart(opener: Omit<StudentListOpener, 'audience'>): ListStart {
  const classroom = copyOf(opener.classroomSelected ?? null);
  return { audience: 'student', classroom, classrooms: classroom ? [classroom] : [] };
}

/** The classrooms of a grid, in its order. */
export function classroomsOfGrid(grid: Grid | null | undefined): Classroom[] {
  return (grid?.classroons?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((classroom): classroom is Classroom => !!classroom);
}

/** The start the opener's audience asks for; without an opener's context there is no classroom. */
export function listStartOf(opener: ListOpener | null): ListStart {
  switch (opener?.audience) {
    case 'teacher':
      return teacherListStart(opener);
    case 'family':
      return familyListStart(opener);
    case 'team':
      return teamListStart(opener);
    case 'student':
      return studentListStart(opener);
    default:
      return { audience: null, classroom: null, classrooms: [] };
  }
}
