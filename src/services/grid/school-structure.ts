import { Edge, EdgeList } from '../graphql/edges';

/** A classroom's grid as the classroom records carry it. */
export interface GridRef {
  id?: string;
  name?: string;
  isDaily?: boolean;
  isBaby?: boolean;
}

/** A classroom of a grid; `grid` is present where the query selects it. */
export interface Classroom {
  id: string;
  name: string;
  room: string;
  grid?: GridRef | null;
}

/** A grade level with its classrooms; the `grids` lookups answer it without `name` and flags. */
export interface Grid {
  id: string;
  name?: string;
  isDaily?: boolean;
  isBaby?: boolean;
  classroons: EdgeList<Classroom>;
}

export type GridEdge = Edge<Grid>;

export interface Discipline {
  id: string;
  name: string;
}

/** A pupil of a classroom: the link's id and the pupil. */
export interface ClassroomPupil {
  id: string;
  student: { id: string; name: string; thumb?: string | null; user: { id: string } };
}

/** A classroom's pupils, as `getClassroom` asks for them. */
export interface StudentsClassroomData {
  studentsClassroom?: EdgeList<ClassroomPupil> | null;
}

/** Full label of a classroom: "Infantil - A 12". */
export function classroomLabel(classroom: Pick<Classroom, 'name' | 'room' | 'grid'>): string {
  return (classroom.grid?.name ?? '') + ' - ' + classroomShortLabel(classroom);
}

/** Short label of a classroom, where the grid is known or room is scarce: "A 12". */
export function classroomShortLabel(classroom: Pick<Classroom, 'name' | 'room'>): string {
  return classroom.name + ' ' + classroom.room;
}
