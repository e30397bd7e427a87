/*
 * Checks the small helpers behind the activity detail's flag, day and discipline line, mostly at
 * their edges: texts in place of booleans, missing or unreadable dates, and an empty discipline
 * list.
 */
import { describe, expect, it } from 'vitest';
import { dayMonth, disciplinesLine, isBabyParam } from './activity-kind';

describe('activity detail helpers', () => {
  // The text 'false' is the row to watch, as by plain truthiness it would count as true; 'yes'
  // does count that way.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['yes', true],
    [1, true],
  ])('isBaby %j counts as %s', (value, baby) => {
    expect(isBabyParam(value)).toBe(baby);
  });

  // Hour, minute and second without leading zeros must still parse, while day 5 and month 3 come
  // out padded.
  it.each([
    ['2024-03-05T9:5:7', '05/03'],
    ['2024-12-25', '25/12'],
    [null, ''],
    ['nonsense', ''],
  ])('day of %j is %j', (publishOn, shown) => {
    expect(dayMonth(publishOn)).toBe(shown);
  });

  it('names every discipline, or the older single one when there is none', () => {
    expect(disciplinesLine([{ name: 'Artes' }, { name: 'Música' }], { name: 'Velha' })).toBe(
      'Artes, Música',
    );
    expect(disciplinesLine([], { name: 'Velha' })).toBe('Velha');
  });
});
