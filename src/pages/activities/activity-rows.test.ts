/*
 * Checks the plain functions behind the activities list without a page: how an activity becomes a
 * row, how an answer becomes a page of rows, and what "+" opens. The row cases feed partial
 * activities and compare the drawn texts. The "+" cases build small grids and classrooms, then
 * compare the choice in the short form that `brief` gives.
 */
import { describe, expect, it } from 'vitest';
import type { Classroom, Grid } from '../../services/grid/school-structure';
import type { ActivityKid } from '../../services/sumary/sumary.types';
import {
  activityRowsOf,
  babyActivityRow,
  kidActivityRow,
  teacherAddChoice,
  teamAddChoice,
} from './activity-rows';

// Monday 3 June 2024.
const MONDAY = '2024-06-03T9:30:0';
const math = { id: 'd1', name: 'Matemática' };
const arts = { id: 'd2', name: 'Artes' };

describe('the staff activity rows', () => {
  // Each case gives its name, the fields laid over a bare activity and the texts expected. The
  // avatar takes the first discipline while the sub-line joins them all, so two disciplines give
  // "Matemática" and "Matemática, Artes".
  it.each<[string, Partial<ActivityKid>, { initial: string; subtitle: string }]>([
    [
      'every discipline, comma-separated, over the older single one',
      { allDisciplines: { edges: [{ node: math }, { node: arts }] }, discipline: arts },
      { initial: 'Matemática', subtitle: 'Matemática, Artes' },
    ],
    [
      'no list of disciplines: the single one',
      { allDisciplines: { edges: [] }, discipline: arts },
      { initial: 'Artes', subtitle: 'Artes' },
    ],
    [
      'neither: an empty avatar and sub-line',
      { allDisciplines: null },
      { initial: '', subtitle: '' },
    ],
  ])('a kid activity with %s', (_case, fields, expected) => {
    const row = kidActivityRow({ id: '9', publishOn: MONDAY, ...fields });
    expect(row).toEqual({
      id: '9',
      isBaby: false,
      heading: 'Atividades de segunda-feira',
      publishOn: MONDAY,
      ...expected,
    });
  });

  it('a baby activity: the sender in the avatar and the sub-line, "Atividades da" and the weekday', () => {
    // 8 June 2024 is a Saturday. The prefix is fixed, so "da" stands before "sábado" too.
    const row = babyActivityRow({
      id: 'B1',
      publishOn: '2024-06-08T16:05:0',
      sender: { id: '3', firstName: 'Paulo' },
    });
    expect(row).toMatchObject({
      isBaby: true,
      initial: 'Paulo',
      heading: 'Atividades da sábado',
      subtitle: 'Paulo',
    });
  });

  it('a row without a readable date keeps its heading without a weekday', () => {
    // A missing date and an unreadable one both give no day, and the prefix then stands alone,
    // without a trailing space.
    expect(kidActivityRow({ id: '1', publishOn: null }).heading).toBe('Atividades de');
    expect(babyActivityRow({ id: '2', publishOn: 'x' }).heading).toBe('Atividades da');
  });

  it("takes the kind from the answer's own list, whatever kind the screen shows now", () => {
    // The same node goes under either key, so only the key can make the difference between a baby
    // and a kid row.
    const page = (key: string) => ({
      [key]: {
        pageInfo: { endCursor: 'c', hasNextPage: true },
        edges: [{ node: { id: '1', publishOn: MONDAY, sender: { id: '3', firstName: 'Ana' } } }],
      },
    });
    expect(activityRowsOf(page('activityBabies'))).toMatchObject({
      pageInfo: { endCursor: 'c', hasNextPage: true },
      edges: [{ node: { isBaby: true, subtitle: 'Ana' } }],
    });
    expect(activityRowsOf(page('activityKids'))?.edges[0]?.node.isBaby).toBe(false);
    // A null list gives null rather than an empty page, so the list can tell a failed answer from
    // a classroom without activities.
    expect(activityRowsOf({ activityKids: null })).toBeNull();
  });
});

/**
 * Leaving `isBaby` out gives a classroom with no grid at all, which is different from a grid
 * marked false.
 */
const room = (id: string, isBaby?: boolean): Classroom => ({
  id,
  name: id,
  room: '1',
  grid: isBaby === undefined ? null : { name: 'G', isBaby },
});
const grid = (id: string, isBaby: boolean, ...rooms: string[]): Grid => ({
  id,
  isBaby,
  classroons: { edges: rooms.map((r) => ({ node: room(r, isBaby) })) },
});

/** A choice in short: the screen, its classroom and its grids, or the two answers of the question. */
function brief(choice: ReturnType<typeof teamAddChoice>): unknown {
  if (!choice) return null;
  // Joins screen, classroom and grid ids, as in `ActivityBabyAddPage 11 B N`; a teacher's target
  // has no grids and ends after the classroom. A missing target stays null.
  const one = (target: typeof choice | null) =>
    target && 'screen' in target
      ? [target.screen, target.classroom.id, ...(target.grids ?? []).map((g) => g.id)].join(' ')
      : null;
  return 'ask' in choice ? { ask: [one(choice.ask.baby), one(choice.ask.kid)] } : one(choice);
}

describe('"+" on the staff activities list', () => {
  const baby = grid('B', true, '11', '12');
  const nursery = grid('N', true, '41');
  const kid = grid('K', false, '21');
  // A kid grid without classrooms: it still counts as a kind for the question but yields no
  // composer.
  const empty = grid('E', false);

  // The boolean is the kind shown, which matters only when the grids are of one kind. With `kid`
  // alone and babies shown, no baby grid is found and the choice is null, not the kid composer.
  it.each<[string, Grid[], boolean, unknown]>([
    [
      'both kinds ask, whatever kind is shown',
      [kid, baby, nursery],
      false,
      { ask: ['ActivityBabyAddPage 11 B N', 'ActivityKidAddPage 21 K'] },
    ],
    [
      'both kinds, the kid grid without classrooms: "Demais Grades" opens nothing',
      [baby, empty],
      true,
      { ask: ['ActivityBabyAddPage 11 B', null] },
    ],
    [
      'baby grids only: the baby composer at once',
      [baby, nursery],
      true,
      'ActivityBabyAddPage 11 B N',
    ],
    ['kid grids only: the kid composer at once', [kid], false, 'ActivityKidAddPage 21 K'],
    ['no grid of the kind shown: nothing', [kid], true, null],
  ])('the school team: %s', (_case, grids, isBaby, expected) => {
    expect(brief(teamAddChoice(grids, isBaby))).toEqual(expected);
  });

  // A classroom's kind comes from its own grid, and the first of each kind is the target: 21, 11
  // and 12 ask with 11 and 21. A classroom without a grid falls to the kid side.
  it.each<[string, Classroom[], boolean, unknown]>([
    [
      'baby and kid classrooms ask',
      [room('21', false), room('11', true), room('12', true)],
      false,
      { ask: ['ActivityBabyAddPage 11', 'ActivityKidAddPage 21'] },
    ],
    [
      'kid classrooms only: the kid composer',
      [room('21', false), room('22', false)],
      false,
      'ActivityKidAddPage 21',
    ],
    ['a classroom without grid counts as a kid one', [room('31')], false, 'ActivityKidAddPage 31'],
    ['baby classrooms only, the kind shown kid: nothing', [room('11', true)], false, null],
  ])('the teacher: %s', (_case, classrooms, isBaby, expected) => {
    expect(brief(teacherAddChoice(classrooms, isBaby))).toEqual(expected);
  });
});
