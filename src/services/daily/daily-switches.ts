/** The sixteen items of a daily entry, each switched on by its label in the school's `dailyOptions`. */
export const DAILY_ITEMS = [
  ['breakfast', 'Lanche da Manhã'],
  ['lunch', 'Almoço'],
  ['afternoonSnack', 'Lanche da Tarde'],
  ['dinner', 'Jantar'],
  ['sleep', 'Sono'],
  ['evacuation', 'Evacuação'],
  ['diaper', 'Fralda'],
  ['shower', 'Banho'],
  ['fever', 'Febre'],
  ['vomit', 'Vômito'],
  ['diarrhea', 'Diarreia'],
  ['fall', 'Queda'],
  ['pain', 'Dor'],
  ['cough', 'Tosse'],
  ['bite', 'Mordida'],
  ['observation', 'Observações'],
] as const;

export type DailyItem = (typeof DAILY_ITEMS)[number][0];

export type DailySwitches = Readonly<Record<DailyItem, boolean>>;

/** The four meal items: sent as the blank meal while switched off. */
export const MEAL_ITEMS = ['breakfast', 'lunch', 'afternoonSnack', 'dinner'] as const;

/**
 * The switches of a school's `dailyOptions`: in a text the label must occur, in a list one element
 * must equal it (exact in case and accents); anything else switches nothing on.
 */
export function dailySwitches(dailyOptions: unknown): DailySwitches {
  const has = (label: string): boolean => {
    if (typeof dailyOptions === 'string') return dailyOptions.includes(label);
    if (Array.isArray(dailyOptions)) return dailyOptions.some((option) => option === label);
    return false;
  };
  return Object.fromEntries(DAILY_ITEMS.map(([item, label]) => [item, has(label)])) as Record<
    DailyItem,
    boolean
  >;
}

/** Every switch off: the state before the school is read. */
export const NO_SWITCHES: DailySwitches = dailySwitches(null);
