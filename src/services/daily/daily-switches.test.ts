import { describe, expect, it } from 'vitest';
import { dailySwitches } from './daily-switches';

describe('the daily item switches', () => {
  it.each<[string, unknown, Partial<Record<string, boolean>>]>([
    ['a text holding the label', 'Almoço, Sono', { lunch: true, sleep: true, fever: false }],
    [
      'a list with an equal element',
      ['Almoço', 'Sono'],
      { lunch: true, sleep: true, dinner: false },
    ],
    ['a list element that only contains the label', ['Almoço extra'], { lunch: false }],
    ['accents and case must match', ['almoço', 'Vomito'], { lunch: false, vomit: false }],
    ['no options at all', null, { breakfast: false, observation: false }],
    ['a number', 3, { observation: false }],
  ])('%s', (_name, options, expected) => {
    expect(dailySwitches(options)).toMatchObject(expected);
  });

  it('a text and a list of the same labels switch on the same items', () => {
    const labels = ['Lanche da Manhã', 'Lanche da Tarde', 'Dor', 'Mordida', 'Observações'];
    expect(dailySwitches(labels.join(' '))).toEqual(dailySwitches(labels));
    expect(Object.values(dailySwitches(labels)).filter(Boolean)).toHaveLength(5);
  });
});
