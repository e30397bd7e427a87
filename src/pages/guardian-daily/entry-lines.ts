import { DailySwitches, MEAL_ITEMS } from '../../services/daily/daily-switches';
import { EntryItems, EntryMeal } from '../../services/daily/daily.types';

/** One item line of a daily entry as a family reads it. */
export interface EntryLine {
  label: string;
  value: string;
}

const MEAL_LABELS: Record<(typeof MEAL_ITEMS)[number], string> = {
  breakfast: 'Lanche da Manhã:',
  lunch: 'Almoço:',
  afternoonSnack: 'Lanche da Tarde:',
  dinner: 'Jantar:',
};

const COUNTS = [
  ['evacuation', 'Evacuação:'],
  ['diaper', 'Fralda:'],
  ['shower', 'Banho:'],
] as const;

const FLAGS = [
  ['fever', 'Febre:'],
  ['vomit', 'Vômito:'],
  ['diarrhea', 'Diarreia:'],
  ['fall', 'Queda:'],
  ['pain', 'Dor:'],
  ['cough', 'Tosse:'],
  ['bite', 'Mordida:'],
] as const;

/** The school's names for "nothing served"; such a meal is not worth a line. */
const HIDDEN_MEALS = ['-', 'Nenhum'];

function mealShown(meal: EntryMeal | null | undefined): meal is EntryMeal & { name: string } {
  return typeof meal?.name === 'string' && !HIDDEN_MEALS.includes(meal.name);
}

/**
 * The item lines of an entry, in the screen's order, each only while its switch is on: a meal
 * unless it is "-" or "Nenhum", sleep always ("Sim" or "Não"), the counts always (a null count
 * empty), the health signs only when true. The observation has its own block.
 */
export function entryLines(entry: EntryItems, switches: DailySwitches): EntryLine[] {
  const lines: EntryLine[] = [];
  for (const item of MEAL_ITEMS) {
    const meal = entry[item];
    if (switches[item] && mealShown(meal))
      lines.push({ label: MEAL_LABELS[item], value: meal.name });
  }
  if (switches.sleep) lines.push({ label: 'Sono:', value: entry.sleep === true ? 'Sim' : 'Não' });
  for (const [item, label] of COUNTS) {
    const count = entry[item];
    if (switches[item]) lines.push({ label, value: count == null ? '' : String(count) });
  }
  for (const [item, label] of FLAGS) {
    if (switches[item] && entry[item] === true) lines.push({ label, value: 'Sim' });
  }
  return lines;
}
