import type { Edge, EdgeList } from '../../services/graphql/edges';
import type { Classroom, Discipline, Grid } from '../../services/grid/school-structure';

/** A teacher's link as the sheet entry reads it: a discipline and the classrooms it is taught in. */
export interface SheetLink {
  discipline?: Discipline | null;
  classroons?: EdgeList<Classroom> | null;
}

/** The school team's choice: every classroom of every grid, grid by grid, repeats kept. */
export function gridClassrooms(grids: EdgeList<Grid> | null | undefined): Classroom[] {
  return (grids?.edges ?? []).flatMap((edge) =>
    (edge?.node?.classroons?.edges ?? [])
      .map((item) => item?.node)
      .filter((classroom): classroom is Classroom => !!classroom)
      .map((classroom) => ({
        ...classroom,
        grid: classroom.grid ?? { id: edge.node.id, name: edge.node.name },
      })),
  );
}

/**
 * The disciplines offered for a classroom. Narrowed (the teacher's openers): each of the
 * classroom's disciplines, in the server's order, once for every link that teaches it there.
 * Otherwise every discipline of the classroom.
 */
export function offeredDisciplines(
  taught: readonly (Discipline | null | undefined)[],
  links: readonly Edge<SheetLink>[],
  classroomId: string,
  narrowed: boolean,
): Discipline[] {
  const disciplines = taught.filter((item): item is Discipline => !!item?.id);
  if (!narrowed) return disciplines;
  return disciplines.flatMap((discipline) =>
    links
      .filter(
        (link) =>
          link?.node?.discipline?.id === discipline.id &&
          (link.node.classroons?.edges ?? []).some((edge) => edge?.node?.id === classroomId),
      )
      .map(() => discipline),
  );
}
