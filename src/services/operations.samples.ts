import type { EntryDraft } from './daily/daily.types';
import type { StudentForm } from './user/profile.types';

/** Sample texts that a careless encoder would let break out of a literal. */
export const tricky = 'a "quoted" \\ back\\slash\nnew line, ação ✓';

/** A record form's values with every text set to `text`, and a chosen report when it is a text. */
export function studentForm(text: string | null): StudentForm {
  return {
    id: 'S"1\\',
    name: text,
    photoUrl: text === null ? '' : 'https://files.test/a "b".jpg',
    birthDate: text,
    healthAllergy: text,
    healthProblem: text,
    healthBloodType: text,
    foodRestrict: text,
    foodAllergy: text,
    takeMedication: text,
    otherAllergy: text,
    file: text === null ? null : { name: text },
  };
}

/** A daily entry draft with every text tricky; `nulls` gives the counts and flags a stored entry may lack. */
export function entryDraft(nulls: boolean): EntryDraft {
  const flag = nulls ? null : true;
  return {
    id: tricky,
    student: { id: tricky, name: tricky },
    breakfast: tricky,
    lunch: tricky,
    afternoonSnack: tricky,
    dinner: tricky,
    sleep: flag,
    evacuation: nulls ? null : '10',
    diaper: nulls ? null : 0,
    shower: nulls ? null : '3',
    fever: flag,
    vomit: flag,
    diarrhea: flag,
    fall: flag,
    pain: flag,
    cough: flag,
    bite: flag,
    observation: nulls ? null : tricky,
    finished: true,
  };
}
