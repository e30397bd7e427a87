/*
 * Checks how classrooms are gathered for the composer and how the choice in the alert becomes a
 * classroom. Small builders wrap plain classroom objects in the nested edges and nodes of teacher
 * links or grids, and a fake alert controller records its options and closes with a preset result.
 * No real overlay or service takes part.
 */
import type { EdgeList } from '../../services/graphql/edges';
import type { Grid } from '../../services/grid/school-structure';
import type { TeacherRecord } from '../../services/user/profile.types';
import {
  PICKER_TITLE,
  gridClassrooms,
  pickClassroom,
  teacherClassrooms,
} from './composer-classrooms';

/**
 * The grid name follows from its id: "g1" gives "Infantil", any other id "Fundamental".
 */
const room = (id: string, name: string, roomNo: string, grid: string) => ({
  id,
  name,
  room: roomNo,
  grid: { id: grid, name: grid === 'g1' ? 'Infantil' : 'Fundamental' },
});
const A12 = room('11', 'A', '12', 'g1');
const B14 = room('12', 'B', '14', 'g1');
const Y13 = room('21', '1º Ano', '3', 'g2');
const Y24 = room('22', '2º Ano', '4', 'g2');

/**
 * Each argument is one link holding its own list of classrooms, so teacher() has no links at all.
 * The cast lets a case pass incomplete classrooms, such as one without an id.
 */
function teacher(...links: object[][]): Pick<TeacherRecord, 'teacherDisciplineClassroons'> {
  return {
    teacherDisciplineClassroons: {
      edges: links.map((rooms, i) => ({
        node: {
          id: String(i),
          discipline: null,
          classroons: { edges: rooms.map((node) => ({ node })) },
        },
      })),
    },
  } as unknown as Pick<TeacherRecord, 'teacherDisciplineClassroons'>;
}

/**
 * Each pair is a grid id with its classrooms; the id doubles as the grid's name.
 */
const grids = (...list: [string, object[]][]): EdgeList<Grid> => ({
  edges: list.map(([id, rooms]) => ({
    node: { id, name: id, classroons: { edges: rooms.map((node) => ({ node })) } } as Grid,
  })),
});

describe('the classrooms the composer offers', () => {
  // In the first case the links hold 21, 22 and then 11, 21. The second 21 is dropped, and the
  // order of first appearance remains.
  it.each<[string, ReturnType<typeof teacher>, string[]]>([
    ['link by link, each classroom once', teacher([Y13, Y24], [A12, Y13]), ['21', '22', '11']],
    ['classrooms without an id are left out', teacher([{ name: 'X', room: '1' }, B14]), ['12']],
    ['a teacher without links offers none', teacher(), []],
  ])("a teacher's: %s", (_case, record, ids) => {
    expect(teacherClassrooms(record).map((c) => c.id)).toEqual(ids);
  });

  // Classroom 11 sits in both grids and is expected twice, unlike in the teacher's list, where
  // repeats are removed.
  it.each<[string, EdgeList<Grid> | undefined, string[]]>([
    [
      'grid by grid, repeats kept',
      grids(['g1', [A12, B14]], ['g2', [Y13, A12]]),
      ['11', '12', '21', '11'],
    ],
    ['without grids, none', undefined, []],
  ])("the school team's: %s", (_case, given, ids) => {
    expect(gridClassrooms(given).map((c) => c.id)).toEqual(ids);
  });

  it('a classroom of a grid without its own grid name takes the grid it sits in', () => {
    const bare = { id: '31', name: 'C', room: '9' };
    expect(gridClassrooms(grids(['Médio', [bare]]))[0]).toMatchObject({ grid: { name: 'Médio' } });
  });
});

/**
 * The alert counts as dismissed at once with the given result, so awaiting the picker needs no
 * simulated tap.
 */
function fakeAlert(close: { data?: unknown; role?: string }) {
  const created: Record<string, unknown>[] = [];
  const alerts = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => close,
      };
    }),
  };
  return { alerts: alerts as never, created };
}

describe('the "Selecionar turmas" alert', () => {
  // A12 is offered at positions 0 and 2. The picker marks the first position with a matching id,
  // so the later copy stays unchecked and the radio group has a single choice.
  it('labels each classroom and preselects the current one once', async () => {
    const { alerts, created } = fakeAlert({ role: 'cancel' });
    await pickClassroom(alerts, [A12, Y13, A12], A12);
    expect(created[0]).toMatchObject({ header: PICKER_TITLE });
    const inputs = created[0]!['inputs'] as { label: string; checked: boolean }[];
    expect(inputs.map((i) => [i.label, i.checked])).toEqual([
      ['Infantil - A 12', true],
      ['Fundamental - 1º Ano 3', false],
      ['Infantil - A 12', false],
    ]);
    expect((created[0]!['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Cancelar',
      'Ok',
    ]);
  });

  // The alert's value is a position in the offered list, not an id: 1 points at Y13, whose id is
  // 21. In the last case a value is present too, which shows that the role decides first.
  it.each<[string, { data?: unknown; role?: string }, string | null]>([
    ['"Ok" takes the chosen classroom', { role: 'confirm', data: { values: 1 } }, '21'],
    ['"Ok" with nothing chosen keeps it', { role: 'confirm', data: { values: undefined } }, null],
    ['"Cancelar" keeps it', { role: 'cancel', data: { values: 1 } }, null],
  ])('%s', async (_case, close, id) => {
    const { alerts } = fakeAlert(close);
    const shown = vi.fn();
    const chosen = await pickClassroom(alerts, [A12, Y13], A12, shown);
    expect(chosen?.id ?? null).toBe(id);
    // The callback runs after the alert is presented and before its result is looked at, so it is
    // expected once for every way of closing.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
