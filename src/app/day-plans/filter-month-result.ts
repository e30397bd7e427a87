import type { Classroom, GridEdge } from '../../services/grid/school-structure';
import type { ChildClassroom } from '../lists/list-start';
import type { EdgeList } from '../../services/graphql/edges';

/** A child as the day plan views and the month chooser hold it. */
export interface DayChild {
  id: string;
  name?: string | null;
  user?: { id?: string; firstName?: string | null } | null;
  studentClassroons?: EdgeList<{ id?: string; classroom?: ChildClassroom | null }> | null;
}

/** What the month chooser closes with. */
export type FilterMonthResult =
  | { readonly select: false }
  | {
      readonly select: true;
      readonly month: number;
      readonly gridSelected?: GridEdge;
      readonly classroomSelected?: Classroom | null;
      readonly studentSelected?: DayChild | null;
    };

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** A child's classrooms, in its enrolments' order. */
export function childClassrooms(child: DayChild | null | undefined): Classroom[] {
  return (child?.studentClassroons?.edges ?? [])
    .map((edge) => edge?.node?.classroom)
    .filter((classroom): classroom is ChildClassroom => !!classroom?.id)
    .map((classroom) => ({ ...classroom, room: classroom.room ?? '' }));
}
