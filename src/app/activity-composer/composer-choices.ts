import type { AlertController } from '../overlays/alert-controller';
import type { AlertOptions } from '@ionic/core';
import type { EdgeList } from '../../services/graphql/edges';
import { Discipline, Grid, classroomLabel } from '../../services/grid/school-structure';
import type { TeacherRecord } from '../../services/user/profile.types';
import type { PickedClassroom } from '../notices/classroom-picker';

type Alerts = Pick<AlertController, 'create'>;
type AlertInput = NonNullable<AlertOptions['inputs']>[number];
type Room = { id: string; name: string; room?: string | null; grid?: { name?: string } | null };

export const ALL = 'all';
export const ALL_TEXT = 'Todos';

/** A classroom of the picker: the summary takes its name and room, the box its label. */
function picked(room: Room, gridName?: string): PickedClassroom {
  const classroom = { ...room, room: room.room ?? '', grid: room.grid ?? { name: gridName } };
  return {
    id: room.id,
    name: `${room.name} ${classroom.room}`,
    label: classroomLabel(classroom as Parameters<typeof classroomLabel>[0]),
  };
}

/** The teacher's classrooms of one kind, link by link, each id once where it first appears. */
export function teacherClassrooms(teacher: TeacherRecord, baby = false): PickedClassroom[] {
  const seen = new Set<string>();
  const out: PickedClassroom[] = [];
  for (const link of teacher.teacherDisciplineClassroons?.edges ?? []) {
    for (const edge of link?.node?.classroons?.edges ?? []) {
      const room = edge?.node as (Room & { grid?: { isBaby?: boolean } | null }) | undefined;
      if (!room || !!room.grid?.isBaby !== baby || !room.id || seen.has(room.id)) continue;
      seen.add(room.id);
      out.push(picked(room));
    }
  }
  return out;
}

/** Every classroom of the team's grids, grid by grid, as given: no test of kind, no removal. */
export function teamClassrooms(grids: EdgeList<Grid> | null | undefined): PickedClassroom[] {
  return (grids?.edges ?? []).flatMap((edge) =>
    (edge?.node?.classroons?.edges ?? [])
      .filter((item) => !!item?.node)
      .map((item) => picked(item.node as Room, edge.node.name)),
  );
}

/** What the discipline chooser holds. */
export interface DisciplineChoice {
  ids: string[];
  names: string[];
  isAll: boolean;
}

/** "Ok" of the chooser: "Todas" ticked chooses every discipline once; else the ticked ones. */
export function chosenDisciplines(
  ticked: readonly string[],
  disciplines: readonly Discipline[],
): DisciplineChoice {
  if (ticked.includes(ALL))
    return { ids: [...new Set(disciplines.map((d) => d.id))], names: [ALL_TEXT], isAll: true };
  const names = ticked.map((id) => disciplines.find((d) => d.id === id)?.name ?? '');
  return { ids: [...ticked], names, isAll: false };
}

/** The multiple-choice alert "Disciplinas"; the ticked values, or null for "Cancelar". */
export async function askDisciplines(
  alerts: Alerts,
  disciplines: readonly Discipline[],
  current: DisciplineChoice,
): Promise<string[] | null> {
  const inputs: AlertInput[] = [
    { type: 'checkbox', label: 'Todas', value: ALL, checked: current.isAll },
    ...disciplines.map((discipline): AlertInput => ({
      type: 'checkbox',
      label: discipline.name,
      value: discipline.id,
      checked: current.ids.includes(discipline.id),
    })),
  ];
  let ticked: string[] | null = null;
  const alert = await alerts.create({
    header: 'Disciplinas',
    cssClass: 'discipline-picker',
    inputs,
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Ok', handler: (values: string[]) => void (ticked = values ?? []) },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return ticked;
}

/** "Atividade para casa": two radio options, no buttons; a tap answers at once. */
export async function askLesson(alerts: Alerts, lesson: boolean): Promise<boolean | null> {
  let answer: boolean | null = null;
  const alert = await alerts.create({
    header: 'Atividade para casa',
    cssClass: 'lesson-picker',
    inputs: [
      { type: 'radio', label: 'Não', value: false, checked: !lesson },
      { type: 'radio', label: 'Sim', value: true, checked: lesson },
    ].map((input) => ({
      ...input,
      handler: () => {
        answer = input.value;
        void alert.dismiss();
      },
    })) as AlertInput[],
  });
  await alert.present();
  await alert.onDidDismiss();
  return answer;
}
