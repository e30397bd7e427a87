import { Edge, EdgeList } from '../../services/graphql/edges';
import { ScreenParams } from '../navigation/page-module';
import { Classroom, Grid, GridEdge } from '../../services/grid/school-structure';

/** A teacher link as the lists read it: one discipline and the classrooms where it is taught. */
export interface TeacherLinkClassrooms {
  classroons?: EdgeList<Classroom> | null;
}

/** A child as the family lists read it: its enrolments. */
export interface ChildClassrooms {
  studentClassroons?: EdgeList<{ classroom?: Classroom | null }> | null;
}

/** How a list screen starts: the classroom it shows first and those its switch offers. */
export interface ListStart {
  kind: 'teacher' | 'family' | 'team' | 'student';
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
export function teacherListStart(params: ScreenParams): ListStart {
  const links = copyOf(params['edgesTeacher'] as Edge<TeacherLinkClassrooms>[] | undefined);
  const shownLink = params['nodeTeacher'] as Edge<TeacherLinkClassrooms> | undefined;
  const first = shownLink?.node?.classroons?.edges?.[0]?.node;
  const classroom = copyOf(first ?? (params['classroomSelected'] as Classroom | undefined) ?? null);
  return { kind: 'teacher', classroom, classrooms: classroomsOfLinks(links) };
}

/** Family lists: the child's first classroom, else the opener's classroom. */
export function familyListStart(params: ScreenParams): ListStart {
  const child = copyOf(params['nodeStudent'] as Edge<ChildClassrooms> | undefined);
  const classrooms = (child?.node?.studentClassroons?.edges ?? [])
    .map((edge) => edge?.node?.classroom)
    .filter((classroom): classroom is Classroom => !!classroom);
  const classroom =
    classrooms[0] ?? copyOf((params['classroomSelected'] as Classroom | undefined) ?? null);
  return { kind: 'family', classroom, classrooms };
}

/** School team lists: the home's classroom; the switch offers the selected grid's classrooms. */
export function teamListStart(params: ScreenParams): ListStart {
  const grids = copyOf((params['grids'] as EdgeList<Grid> | undefined) ?? { edges: [] });
  const gridSelected = copyOf(params['gridSelected'] as GridEdge | undefined);
  const classroom = copyOf((params['classroomSelected'] as Classroom | undefined) ?? null);
  const classrooms = classroomsOfGrid(gridSelected?.node);
  return { kind: 'team', classroom, classrooms, grids, gridSelected };
}

/** Student lists: the classroom the student home passes. */
export function studentListStart(params: ScreenParams): ListStart {
  const classroom = copyOf((params['classroomSelected'] as Classroom | undefined) ?? null);
  return { kind: 'student', classroom, classrooms: classroom ? [classroom] : [] };
}

/** The classrooms of a grid, in its order. */
export function classroomsOfGrid(grid: Grid | null | undefined): Classroom[] {
  return (grid?.classroons?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((classroom): classroom is Classroom => !!classroom);
}

/** Picks the start by what the opener passed: links, a child, grids, or a classroom alone. */
export function listStartOf(params: ScreenParams): ListStart {
  if (params['edgesTeacher'] !== undefined || params['nodeTeacher'] !== undefined)
    return teacherListStart(params);
  if (params['nodeStudent'] !== undefined) return familyListStart(params);
  if (params['grids'] !== undefined || params['gridSelected'] !== undefined)
    return teamListStart(params);
  return studentListStart(params);
}
