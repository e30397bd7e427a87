import { AlertController } from '../../app/overlays/alert-controller';
import { classroomsOfGrid, classroomsOfLinks } from '../../app/lists/list-start';
import type { EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid, classroomLabel } from '../../services/grid/school-structure';
import type { TeacherRecord } from '../../services/user/profile.types';

export const PICKER_TITLE = 'Selecionar turmas';

/** A teacher's classrooms, link by link, each id once; classrooms without an id are left out. */
export function teacherClassrooms(
  teacher: Pick<TeacherRecord, 'teacherDisciplineClassroons'>,
): Classroom[] {
  const links = (teacher.teacherDisciplineClassroons?.edges ?? []).map((link) => ({
    node: {
      classroons: {
        edges: (link?.node?.classroons?.edges ?? []).map((edge) => ({
          node: edge?.node && { ...edge.node, room: edge.node.room ?? '' },
        })),
      },
    },
  }));
  return classroomsOfLinks(links);
}

/** Every classroom of every grid, grid by grid, repeats kept; each named after its grid. */
export function gridClassrooms(grids: EdgeList<Grid> | null | undefined): Classroom[] {
  return (grids?.edges ?? []).flatMap((edge) =>
    classroomsOfGrid(edge?.node).map((classroom) =>
      classroom.grid?.name || !edge?.node
        ? classroom
        : { ...classroom, grid: { id: edge.node.id, name: edge.node.name ?? '' } },
    ),
  );
}

/**
 * The "Selecionar turmas" alert: one radio per classroom, the current one chosen; resolves with
 * the classroom "Ok" takes, or null ("Cancelar", or "Ok" with nothing chosen).
 */
export async function pickClassroom(
  alerts: Pick<AlertController, 'create'>,
  offered: readonly Classroom[],
  current: Classroom | null,
  shown?: () => void,
): Promise<Classroom | null> {
  const chosenAt = offered.findIndex((classroom) => classroom.id === current?.id);
  const alert = await alerts.create({
    header: PICKER_TITLE,
    cssClass: 'classroom-picker',
    inputs: offered.map((classroom, i) => ({
      type: 'radio' as const,
      label: classroomLabel(classroom),
      value: i,
      checked: i === chosenAt,
    })),
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ],
  });
  await alert.present();
  shown?.();
  const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
  if (role !== 'confirm') return null;
  const index = data?.values;
  return typeof index === 'number' ? (offered[index] ?? null) : null;
}
