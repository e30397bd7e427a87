/*
 * Tests the classroom pickers through a fake alert, along with the helpers that label classrooms
 * and summarise a choice. A test starts a picker without awaiting it, waits until the alert is
 * presented, ticks boxes by label, closes with a role and only then awaits the choice; awaiting it
 * earlier would hang, since the choice depends on the dismissal. The team and handout staff
 * pickers both offer "Todas" but treat it differently: in the first it ticks the other boxes, in
 * the second it leaves them alone.
 */
import {
  ClassroomChoice,
  NO_CHOICE,
  PickedClassroom,
  choiceSummary,
  classroomsOfGrids,
  pickTeacherClassrooms,
  pickTeamClassrooms,
} from './classroom-picker';
import { pickSchoolClassrooms } from '../handouts/handout-classrooms';

interface Box {
  label: string;
  value: string;
  checked: boolean;
  handler?: (box: Box) => void;
}

/** An alert whose boxes a test ticks as a user would, then closes with "Ok" or "Cancelar". */
function fakeAlerts() {
  // Does nothing until the picker calls `onDidDismiss`, which swaps in the function that resolves
  // the dismissal.
  let close: (role: string) => void = () => undefined;
  const alert = {
    inputs: [] as Box[],
    present: vi.fn(async () => undefined),
    onDidDismiss: () =>
      new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role }))),
  };
  const alerts = {
    create: vi.fn(async (options: { inputs: Box[] }) => ((alert.inputs = options.inputs), alert)),
  };
  const tick = (label: string) => {
    const box = alert.inputs.find((input) => input.label === label)!;
    // The handler gets a copy with the flag flipped, and the box itself is not touched here.
    // `ticked` therefore shows what the picker recorded, not what the test clicked.
    box.handler?.({ ...box, checked: !box.checked });
  };
  const ticked = () => alert.inputs.filter((input) => input.checked).map((input) => input.label);
  const shown = async () => {
    await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
  };
  // `close` is wrapped so that the variable is read at call time; returning it directly would hand
  // out the initial empty function.
  return { alerts: alerts as never, tick, ticked, shown, close: (role: string) => close(role) };
}

const room = (id: string, name: string, label: string): PickedClassroom => ({ id, name, label });
const OFFERED = [
  room('11', 'A', 'Infantil - A 12'),
  room('12', 'B', 'Infantil - B 14'),
  room('21', '1º Ano', 'Fundamental - 1º Ano 3'),
];

describe('the classroom pickers', () => {
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A, B'],
    [['A', 'B', 'C', 'D', 'E'], 'A, B ...'],
  ])('summarises %j as "%s"', (names, text) => {
    expect(choiceSummary(names)).toBe(text);
  });

  it('offers every classroom of the grids, grid by grid, labelled with its grid', () => {
    const grids = {
      edges: [
        {
          node: {
            id: 'g1',
            name: 'Infantil',
            classroons: { edges: [{ node: { id: '11', name: 'A', room: '12' } }] },
          },
        },
        {
          node: {
            id: 'g2',
            name: 'Fundamental',
            classroons: { edges: [{ node: { id: '21', name: '1º Ano', room: '3' } }] },
          },
        },
      ],
    };
    // The room number goes into the label only: grid "Infantil", name "A" and room "12" give
    // "Infantil - A 12", while `name` stays "A".
    expect(classroomsOfGrids(grids)).toEqual([
      room('11', 'A', 'Infantil - A 12'),
      room('21', '1º Ano', 'Fundamental - 1º Ano 3'),
    ]);
  });

  async function team(
    current: ClassroomChoice,
    steps: (ui: ReturnType<typeof fakeAlerts>) => void,
    role = 'confirm',
  ) {
    const ui = fakeAlerts();
    const chosen = pickTeamClassrooms(ui.alerts, OFFERED, current);
    await ui.shown();
    steps(ui);
    // Read before closing, so it captures the boxes as the user would last see them.
    const ticked = ui.ticked();
    ui.close(role);
    return { chosen: await chosen, ticked };
  }

  it('"Todas" ticks every box, and "Ok" chooses every classroom summarised as "Todas"', async () => {
    const { chosen, ticked } = await team(NO_CHOICE, (ui) => ui.tick('Todas'));
    expect(ticked).toEqual(['Todas', ...OFFERED.map((c) => c.label)]);
    expect(chosen).toEqual({ ids: ['11', '12', '21'], names: ['Todas'], isAll: true });
  });

  it('unticking a classroom after "Todas" unticks it: the others are chosen by name', async () => {
    const { chosen, ticked } = await team(NO_CHOICE, (ui) => {
      ui.tick('Todas');
      ui.tick('Infantil - B 14');
    });
    expect(ticked).toEqual(['Infantil - A 12', 'Fundamental - 1º Ano 3']);
    expect(chosen).toEqual({ ids: ['11', '21'], names: ['A', '1º Ano'], isAll: false });
  });

  it('ticking every classroom by hand leaves "Todas" unticked', async () => {
    const { chosen, ticked } = await team(NO_CHOICE, (ui) =>
      OFFERED.forEach((classroom) => ui.tick(classroom.label)),
    );
    expect(ticked).not.toContain('Todas');
    // All three ids are chosen, yet `isAll` is false: it follows the "Todas" box, not the number
    // of classrooms ticked.
    expect(chosen).toMatchObject({ ids: ['11', '12', '21'], isAll: false });
  });

  it('reopened after "Todas", shows every box ticked; "Cancelar" changes nothing', async () => {
    const all = { ids: ['11', '12', '21'], names: ['Todas'], isAll: true };
    const { chosen, ticked } = await team(all, () => undefined, 'cancel');
    expect(ticked).toEqual(['Todas', ...OFFERED.map((c) => c.label)]);
    // Cancelling yields null rather than the current choice, so a caller can tell it from a
    // confirmed one.
    expect(chosen).toBeNull();
  });

  it('the teacher picker has no "Todas" and keeps the order of its list', async () => {
    const ui = fakeAlerts();
    const chosen = pickTeacherClassrooms(ui.alerts, OFFERED, {
      ids: ['21'],
      names: ['1º Ano'],
      isAll: false,
    });
    await ui.shown();
    expect(ui.ticked()).toEqual(['Fundamental - 1º Ano 3']);
    ui.tick('Infantil - A 12');
    ui.close('confirm');
    // "21" was chosen before "11" was ticked, yet "11" comes first: the order is that of
    // `OFFERED`, not of the ticking.
    expect(await chosen).toEqual({ ids: ['11', '21'], names: ['A', '1º Ano'], isAll: false });
  });
});

const SCHOOL = [
  room('11', 'A', 'G - A'),
  room('12', 'B', 'G - B'),
  room('21', '1º Ano', 'G - 1º Ano'),
];

describe('the handout staff picker', () => {
  it.each([
    ['"Todas" alone', ['Todas']],
    ['"Todas" and one classroom', ['Todas', 'G - B']],
  ])('%s chooses every classroom of the school', async (_case, labels) => {
    const { alerts, tick, ticked, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, SCHOOL, NO_CHOICE);
    await shown();
    tick('Todas');
    // A box like the others: no other box follows it.
    expect(ticked()).toEqual(['Todas']);
    for (const label of labels.slice(1)) tick(label);
    close('confirm');
    // "Todas" outweighs the single boxes: even with only "G - B" ticked beside it, the ids cover
    // the whole school and the summary name stays "Todas".
    expect(await pending).toEqual({ ids: ['11', '12', '21'], names: ['Todas'], isAll: true });
  });

  it('reopened after "Todas": "Todas" and every classroom ticked; without "Todas", the ticked ones', async () => {
    const all = { ids: ['11', '12', '21'], names: ['Todas'], isAll: true };
    const { alerts, tick, ticked, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, SCHOOL, all);
    await shown();
    expect(ticked()).toEqual(['Todas', 'G - A', 'G - B', 'G - 1º Ano']);
    tick('Todas');
    tick('G - B');
    close('confirm');
    // Unticking "Todas" leaves the three classrooms ticked; unticking "G - B" as well leaves "11"
    // and "21", now listed by name.
    expect(await pending).toEqual({ ids: ['11', '21'], names: ['A', '1º Ano'], isAll: false });
  });

  it('"Cancelar" changes nothing', async () => {
    const { alerts, tick, shown, close } = fakeAlerts();
    const pending = pickSchoolClassrooms(alerts, SCHOOL, NO_CHOICE);
    await shown();
    tick('Todas');
    close('cancel');
    expect(await pending).toBeNull();
  });
});
