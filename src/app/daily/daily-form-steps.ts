import { AlertController } from '../overlays/alert-controller';
import { DailyService } from '../../services/daily/daily.service';
import { Meal } from '../../services/daily/daily.types';
import { hasErrors } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { ClassroomPupil } from '../../services/grid/school-structure';

/** What the composer and the editor load before their form: the classroom's pupils and the meals. */
export interface FormLists {
  pupils: ClassroomPupil[];
  meals: Meal[];
}

/** The pupils, then the meals; null when either fails or comes without its list. */
export async function loadFormLists(
  classrooms: Pick<ClassroomService, 'getClassroom'>,
  dailies: Pick<DailyService, 'getMeals'>,
  classroomId: string,
): Promise<FormLists | null> {
  const pupilsAnswer = await classrooms.getClassroom(classroomId);
  const pupils = hasErrors(pupilsAnswer) ? null : pupilsAnswer.body.data?.studentsClassroom?.edges;
  if (!Array.isArray(pupils)) return null;
  const mealsAnswer = await dailies.getMeals();
  const meals = hasErrors(mealsAnswer) ? null : mealsAnswer.body.data?.meals?.edges;
  if (!Array.isArray(meals)) return null;
  return { pupils: pupils.map((edge) => edge.node), meals: meals.map((edge) => edge.node) };
}

/** An alert with "Cancelar" (unless `cancel` is false) and one action; true when the action was chosen. */
export async function ask(
  alerts: Pick<AlertController, 'create'>,
  header: string,
  text: string,
  action: string,
  place: 'subHeader' | 'message',
  cancel = true,
): Promise<boolean> {
  const alert = await alerts.create({
    header,
    [place]: text,
    backdropDismiss: cancel,
    buttons: [
      ...(cancel ? [{ text: 'Cancelar', role: 'cancel' }] : []),
      { text: action, role: 'ok' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'ok';
}

/** "Enviar Resumo?" for the shown pupil. */
export function askToSend(alerts: Pick<AlertController, 'create'>, name: string): Promise<boolean> {
  return ask(
    alerts,
    'Enviar Resumo?',
    ['Deseja enviar o resumo de', name, 'com essas informações?'].join(' '),
    'Enviar',
    'subHeader',
  );
}
