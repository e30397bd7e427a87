import type { AlertController } from '../overlays/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid, classroomLabel } from '../../services/grid/school-structure';
import { classroomsOfGrid } from '../lists/list-start';

type AlertInput = NonNullable<AlertOptions['inputs']>[number];

export const PICKER_TITLE = 'Selecionar turmas';
export const ALL_LABEL = 'Todas';
const ALL = 'all';

/** A classroom as the pickers offer it: its id, its name and its label. */
export interface PickedClassroom {
  id: string;
  name: string;
  label: string;
}

/** What the composer holds of its choice. */
export interface ClassroomChoice {
  /** The chosen ids, in the order the choice produced them. */
  ids: string[];
  /** The names under the picker row; "Todas" alone after the all choice. */
  names: string[];
  isAll: boolean;
}

export const NO_CHOICE: ClassroomChoice = { ids: [], names: [], isAll: false };

/** One name; two joined by ", "; more as the first two and " ...". */
export function choiceSummary(names: readonly string[]): string {
  if (names.length <= 2) return names.join(', ');
  return `${names.slice(0, 2).join(', ')} ...`;
}

export function pickedOf(classroom: Classroom): PickedClassroom {
  return {
    id: classroom.id,
    name: classroom.name,
    label: classroomLabel({ ...classroom, room: classroom.room ?? '' }),
  };
}

/** Every classroom of the grids, grid by grid, each as its grid's own record names it. */
export function classroomsOfGrids(grids: EdgeList<Grid> | null | undefined): PickedClassroom[] {
  return (grids?.edges ?? []).flatMap((edge) =>
    classroomsOfGrid(edge?.node).map((classroom) =>
      pickedOf({ ...classroom, grid: classroom.grid ?? { name: edge?.node?.name } }),
    ),
  );
}

type Alerts = Pick<AlertController, 'create'>;

/** The ticked ids of a closed picker, or null for "Cancelar". */
async function ask(
  alerts: Alerts,
  inputs: (boxes: ReadonlyMap<string, boolean>) => AlertInput[],
  boxes: Map<string, boolean>,
  toggled: (value: string, checked: boolean) => void,
): Promise<string[] | null> {
  const alert = await alerts.create({
    header: PICKER_TITLE,
    cssClass: 'classroom-picker',
    inputs: inputs(boxes),
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ],
  });
  // Each tick may change other boxes: the alert is given its boxes again.
  const withHandlers = (): AlertInput[] =>
    inputs(boxes).map((input) => ({
      ...input,
      handler: (box: AlertInput) => {
        toggled(String(box.value), box.checked === true);
        alert.inputs = withHandlers();
      },
    }));
  alert.inputs = withHandlers();
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role !== 'confirm') return null;
  return [...boxes].filter(([, checked]) => checked).map(([value]) => value);
}

const box = (classroom: PickedClassroom, boxes: ReadonlyMap<string, boolean>): AlertInput => ({
  type: 'checkbox',
  label: classroom.label,
  value: classroom.id,
  checked: boxes.get(classroom.id) === true,
});

/** The teacher's picker: one box per classroom; "Ok" chooses the ticked ones in the list's order. */
export async function pickTeacherClassrooms(
  alerts: Alerts,
  offered: readonly PickedClassroom[],
  current: ClassroomChoice,
): Promise<ClassroomChoice | null> {
  const boxes = new Map(offered.map((c) => [c.id, current.ids.includes(c.id)]));
  const ticked = await ask(
    alerts,
    (state) => offered.map((classroom) => box(classroom, state)),
    boxes,
    (value, checked) => boxes.set(value, checked),
  );
  if (!ticked) return null;
  const chosen = offered.filter((classroom) => ticked.includes(classroom.id));
  return { ids: chosen.map((c) => c.id), names: chosen.map((c) => c.name), isAll: false };
}

/**
 * The school team's picker: "Todas" first, then every classroom of the grids. Toggling "Todas"
 * sets every box; unticking a classroom unticks "Todas"; ticking all by hand does not tick it.
 */
export async function pickTeamClassrooms(
  alerts: Alerts,
  offered: readonly PickedClassroom[],
  current: ClassroomChoice,
): Promise<ClassroomChoice | null> {
  const boxes = new Map<string, boolean>([
    [ALL, current.isAll],
    ...offered.map((c): [string, boolean] => [c.id, current.isAll || current.ids.includes(c.id)]),
  ]);
  const ticked = await ask(
    alerts,
    (state) => [
      { type: 'checkbox', label: ALL_LABEL, value: ALL, checked: state.get(ALL) === true },
      ...offered.map((classroom) => box(classroom, state)),
    ],
    boxes,
    (value, checked) => {
      if (value === ALL) for (const key of boxes.keys()) boxes.set(key, checked);
      else {
        boxes.set(value, checked);
        if (!checked) boxes.set(ALL, false);
      }
    },
  );
  if (!ticked) return null;
  if (ticked.includes(ALL))
    return { ids: offered.map((c) => c.id), names: [ALL_LABEL], isAll: true };
  const chosen = offered.filter((classroom) => ticked.includes(classroom.id));
  return { ids: chosen.map((c) => c.id), names: chosen.map((c) => c.name), isAll: false };
}
