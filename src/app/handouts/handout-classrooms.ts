import type { AlertController } from '../overlays/alert-controller';
import {
  ALL_LABEL,
  ClassroomChoice,
  PickedClassroom,
  pickTeacherClassrooms,
} from '../notices/classroom-picker';

const ALL: PickedClassroom = { id: 'all', name: ALL_LABEL, label: ALL_LABEL };

/**
 * The staff picker of the handout composer: "Todas" first, a box like the others (ticking it
 * changes no other box), then every classroom of the school. "Ok" with "Todas" ticked chooses every
 * classroom, whatever else is ticked.
 */
export async function pickSchoolClassrooms(
  alerts: Pick<AlertController, 'create'>,
  offered: readonly PickedClassroom[],
  current: ClassroomChoice,
): Promise<ClassroomChoice | null> {
  const ticked = current.isAll ? [ALL.id, ...current.ids] : current.ids;
  const chosen = await pickTeacherClassrooms(alerts, [ALL, ...offered], {
    ...current,
    ids: ticked,
  });
  if (!chosen) return null;
  if (chosen.ids[0] === ALL.id)
    return { ids: offered.map((c) => c.id), names: [ALL_LABEL], isAll: true };
  return chosen;
}
