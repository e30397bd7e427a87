import {
  TeacherLinkClassrooms,
  classroomsOfGrid,
  classroomsOfLinks,
} from '../../app/lists/list-start';
import { DailySwitches, MEAL_ITEMS } from '../../services/daily/daily-switches';
import { DraftPupil, EntryDraft, Meal } from '../../services/daily/daily.types';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { Classroom, Grid } from '../../services/grid/school-structure';

/** The count choices of the form, as the digits it holds once one is chosen. */
export const COUNT_CHOICES = Array.from({ length: 11 }, (_, n) => String(n));

/** The form's controls by kind, in the form's order, with their captions. */
export const MEAL_CONTROLS = [
  { item: 'breakfast', label: 'Lanche da Manhã:' },
  { item: 'lunch', label: 'Almoço:' },
  { item: 'afternoonSnack', label: 'Lanche da Tarde:' },
  { item: 'dinner', label: 'Jantar:' },
] as const;
export const COUNT_ITEMS = [
  { item: 'evacuation', label: 'Evacuação:' },
  { item: 'diaper', label: 'Fralda:' },
  { item: 'shower', label: 'Banho:' },
] as const;
export const FLAG_ITEMS = [
  { item: 'fever', label: 'Febre:' },
  { item: 'vomit', label: 'Vômito:' },
  { item: 'diarrhea', label: 'Diarreia:' },
  { item: 'fall', label: 'Queda:' },
  { item: 'pain', label: 'Dor:' },
  { item: 'cough', label: 'Tosse:' },
  { item: 'bite', label: 'Mordida:' },
] as const;

/** A new pupil's draft: the first meal in all four meals, counts 0, flags false, no observation. */
export function newDraft(student: DraftPupil, firstMealId: string): EntryDraft {
  return {
    student,
    breakfast: firstMealId,
    lunch: firstMealId,
    afternoonSnack: firstMealId,
    dinner: firstMealId,
    sleep: false,
    evacuation: 0,
    diaper: 0,
    shower: 0,
    fever: false,
    vomit: false,
    diarrhea: false,
    fall: false,
    pain: false,
    cough: false,
    bite: false,
    observation: '',
  };
}

/** The id of the first meal marked blank, sent for a meal item the school switched off. */
export function blankMealId(meals: readonly Meal[]): string {
  return meals.find((meal) => meal.blank === true)?.id ?? '';
}

/** The draft as it goes out: the meals whose switch is off hold the blank meal. */
export function withBlankMeals(
  draft: EntryDraft,
  switches: DailySwitches,
  nullId: string,
): EntryDraft {
  const out = { ...draft };
  for (const item of MEAL_ITEMS) if (!switches[item]) out[item] = nullId;
  return out;
}

/**
 * The classrooms "Selecionar turma" offers: a teacher every classroom of its links, each once;
 * anyone else every classroom of the grids passed, grid by grid, each labelled with its own grid.
 * Null: the control does nothing.
 */
export function classroomChoices(
  profile: string | null,
  links: readonly Edge<TeacherLinkClassrooms>[] | undefined,
  grids: EdgeList<Grid> | undefined,
): Classroom[] | null {
  if (profile === 'Professor') return classroomsOfLinks(links);
  if (!grids) return null;
  return (grids.edges ?? []).flatMap((edge) =>
    classroomsOfGrid(edge?.node).map((classroom) => ({
      ...classroom,
      grid: classroom.grid ?? { name: edge.node.name },
    })),
  );
}
