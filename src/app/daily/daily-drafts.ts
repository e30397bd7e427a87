import {
  TeacherLinkClassrooms,
  classroomsOfGrid,
  classroomsOfLinks,
} from '../../app/lists/list-start';
import { DailySwitches, MEAL_ITEMS } from '../../services/daily/daily-switches';
import { DailySummaryDetail, DraftPupil, EntryDraft, Meal } from '../../services/daily/daily.types';
import { Edge, EdgeList } from '../../services/graphql/edges';
import { Classroom, ClassroomPupil, Grid } from '../../services/grid/school-structure';

/** The count choices of the form, as the digits it holds once one is chosen. */
/** A field of the draft that a control of the form writes. */
export type DraftField = Exclude<keyof EntryDraft, 'student' | 'id' | 'finished'>;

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

type ReportEntry = NonNullable<DailySummaryDetail['summaryStudents']>['edges'][number]['node'];

/** A stored count as the editor starts it: a null count becomes 0. */
const countOf = (count: number | null | undefined) => count ?? 0;

/**
 * The editor's drafts, one per pupil of the classroom in its order: a pupil's entry in the report
 * as stored (its id kept, null counts as 0, never sent yet), else the composer's defaults without
 * id. Entries of pupils no longer in the classroom are left out, so nothing sends them.
 */
export function reportDrafts(
  pupils: readonly ClassroomPupil[],
  report: DailySummaryDetail,
  firstMealId: string,
): EntryDraft[] {
  const entries = (report.summaryStudents?.edges ?? []).map((edge) => edge.node);
  return pupils.map((pupil) => {
    const entry = entries.find((item: ReportEntry) => item?.student?.id === pupil.student.id);
    return entry ? draftOfEntry(pupil.student, entry) : newDraft(pupil.student, firstMealId);
  });
}

function draftOfEntry(student: DraftPupil, entry: ReportEntry): EntryDraft {
  return {
    id: entry.id,
    student,
    breakfast: entry.breakfast?.id ?? '',
    lunch: entry.lunch?.id ?? '',
    afternoonSnack: entry.afternoonSnack?.id ?? '',
    dinner: entry.dinner?.id ?? '',
    sleep: entry.sleep ?? null,
    evacuation: countOf(entry.evacuation),
    diaper: countOf(entry.diaper),
    shower: countOf(entry.shower),
    fever: entry.fever ?? null,
    vomit: entry.vomit ?? null,
    diarrhea: entry.diarrhea ?? null,
    fall: entry.fall ?? null,
    pain: entry.pain ?? null,
    cough: entry.cough ?? null,
    bite: entry.bite ?? null,
    observation: entry.observation ?? null,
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
