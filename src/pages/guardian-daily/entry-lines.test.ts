/*
 * Pins down which lines a daily entry gives a family, with which values and in which order. A
 * table of small entries runs with the full set of switches and checks single labels. Two separate
 * cases compare whole results, one for switched-off items and one for the order.
 */
import { describe, expect, it } from 'vitest';
import { dailySwitches } from '../../services/daily/daily-switches';
import { EntryItems } from '../../services/daily/daily.types';
import { entryLines } from './entry-lines';

/**
 * Switches on the items the table uses, so a missing line there comes from the entry's value and
 * not from a switch.
 */
const ALL = dailySwitches([
  'Lanche da Manhã',
  'Almoço',
  'Lanche da Tarde',
  'Jantar',
  'Sono',
  'Evacuação',
  'Fralda',
  'Banho',
  'Febre',
  'Vômito',
  'Diarreia',
  'Queda',
  'Dor',
  'Tosse',
  'Mordida',
  'Observações',
]);

/**
 * Keys the lines by label, so a hidden item is simply an absent key; the order is lost here and
 * has its own case.
 */
const shown = (entry: EntryItems, switches = ALL) =>
  Object.fromEntries(entryLines(entry, switches).map((line) => [line.label, line.value]));

describe('the lines of a family daily entry', () => {
  // An expected value of undefined means the line must be absent, while an empty string means the
  // label is there without a value.
  it.each<[string, EntryItems, Record<string, string | undefined>]>([
    [
      'a real meal shows its name',
      { lunch: { id: '1', name: 'Comeu tudo' } },
      { 'Almoço:': 'Comeu tudo' },
    ],
    ['the blank meal "-" is hidden', { lunch: { id: '2', name: '-' } }, { 'Almoço:': undefined }],
    [
      'a meal "Nenhum" is hidden',
      { dinner: { id: '3', name: 'Nenhum' } },
      { 'Jantar:': undefined },
    ],
    ['no meal record is hidden', { breakfast: null }, { 'Lanche da Manhã:': undefined }],
    ['a count of 0 shows "0"', { evacuation: 0 }, { 'Evacuação:': '0' }],
    ['a null count shows its label, empty', { diaper: null }, { 'Fralda:': '' }],
    ['a count shows its number', { shower: 3 }, { 'Banho:': '3' }],
    ['sleep true is "Sim"', { sleep: true }, { 'Sono:': 'Sim' }],
    ['sleep false or null is "Não"', { sleep: null }, { 'Sono:': 'Não' }],
    [
      'a true flag shows "Sim"',
      { fever: true, bite: true },
      { 'Febre:': 'Sim', 'Mordida:': 'Sim' },
    ],
    [
      'a false or null flag is hidden',
      { vomit: false, pain: null },
      { 'Vômito:': undefined, 'Dor:': undefined },
    ],
  ])('%s', (_name, entry, expected) => {
    const lines = shown(entry);
    for (const [label, value] of Object.entries(expected)) {
      // The array form makes the label one literal key instead of a property path to be parsed.
      if (value === undefined) expect(lines).not.toHaveProperty([label]);
      else expect(lines).toHaveProperty([label], value);
    }
  });

  it('a switched-off item is hidden whatever the entry holds', () => {
    const entry: EntryItems = {
      lunch: { id: '1', name: 'Comeu tudo' },
      fever: true,
      shower: 2,
      sleep: true,
    };
    // Comparing the whole array proves that lunch, fever and shower give nothing while only "Sono"
    // is on.
    expect(entryLines(entry, dailySwitches(['Sono']))).toEqual([{ label: 'Sono:', value: 'Sim' }]);
  });

  it('the lines keep the screen order', () => {
    const entry: EntryItems = {
      breakfast: { id: '1', name: 'Comeu tudo' },
      dinner: { id: '4', name: 'Comeu metade' },
      cough: true,
      fall: true,
    };
    // The entry sets neither sleep nor counts, yet their four labels appear because those lines do
    // not depend on a value. Cough is set before fall, but "Queda:" still comes before "Tosse:".
    expect(entryLines(entry, ALL).map((line) => line.label)).toEqual([
      'Lanche da Manhã:',
      'Jantar:',
      'Sono:',
      'Evacuação:',
      'Fralda:',
      'Banho:',
      'Queda:',
      'Tosse:',
    ]);
  });
});
