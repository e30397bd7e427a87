/*
 * Covers the two decisions behind the staff daily lists: whether the newest report is of today,
 * and which grids and classroom the team's list starts with. The dates are passed in, so results
 * don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { teamDailyStart } from './staff-daily-lists';
import { listedToday, localDay } from './staff-daily-lists';

const room = (id: string) => ({ id, name: 'T' + id, room: '1' });
/**
 * The name doubles as id, and the classrooms sit in edges; passing no ids gives a grid with an
 * empty classroom list.
 */
const grid = (name: string, isDaily: boolean, ...ids: string[]) => ({
  node: {
    id: name,
    name,
    isDaily,
    isBaby: isDaily,
    classroons: { edges: ids.map((id) => ({ node: room(id) })) },
  },
});

describe('the "+" test of the staff daily lists', () => {
  it('writes the local date with two-digit month and day', () => {
    // Months count from 0 in Date, so 0 becomes '01'; 23:59 checks that the local day is used, not
    // the UTC one.
    expect(localDay(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });

  it.each([
    ['the first report of today', ['2025-01-05T7:3:0', '2025-01-04T16:0:0'], true],
    ['today only in a later row', ['2025-01-04T16:0:0', '2025-01-05T7:3:0'], false],
    ['no row', [], false],
    ['a row without a date', [null], false],
  ])('%s', (_name, dates, expected) => {
    const rows = dates.map((publishOn, i) => ({ id: String(i), publishOn }));
    // Only the first row counts, by its first ten characters: '2025-01-05T7:3:0' gives
    // '2025-01-05'. A null date or an empty list gives '', which matches no day.
    expect(listedToday(rows, '2025-01-05')).toBe(expected);
  });
});

describe('the school team daily list start', () => {
  it("takes copies of the daily grids; the first one's first classroom replaces the home's", () => {
    const grids = {
      edges: [
        grid('Fundamental', false, '21'),
        grid('Infantil', true, '11', '12'),
        grid('Berçário', true, '41'),
      ],
    };
    // The home's classroom 21 belongs to Fundamental, which is not a daily grid, so the start has
    // to move to another one.
    const start = teamDailyStart({
      classroomSelected: room('21'),
      grids,
      gridSelected: grids.edges[0],
    });
    expect(start.classroom).toMatchObject({ id: '11' });
    // Only the first daily grid's classrooms are offered; 41 of Berçário is absent though its grid
    // is kept.
    expect(start.classrooms.map((c) => c.id)).toEqual(['11', '12']);
    expect(start.grids?.edges.map((edge) => edge.node.name)).toEqual(['Infantil', 'Berçário']);
    expect(start.gridSelected?.node.name).toBe('Infantil');
    // Renaming through the result must not reach the grids passed in, which the home still holds.
    start.grids!.edges[0]!.node.name = 'changed';
    expect(grids.edges[1]!.node.name).toBe('Infantil');
  });

  it.each([
    [
      "no selected grid: the home's classroom, no grids",
      false,
      [grid('Infantil', true, '11')],
      '21',
      0,
    ],
    ['no daily grid: no classroom', true, [grid('Fundamental', false, '21')], null, 0],
    [
      'a first daily grid without classrooms: no classroom',
      true,
      [grid('Infantil', true)],
      null,
      1,
    ],
  ])('%s', (_name, selected, edges, classroom, gridCount) => {
    const start = teamDailyStart({
      classroomSelected: room('21'),
      grids: { edges },
      gridSelected: selected ? edges[0] : undefined,
    });
    // A missing classroom, null or undefined, compares as null; likewise missing grids count as 0
    // below.
    expect(start.classroom?.id ?? null).toBe(classroom);
    expect(start.grids?.edges ?? []).toHaveLength(gridCount);
  });
});
