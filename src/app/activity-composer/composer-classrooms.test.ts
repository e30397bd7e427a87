/*
 * Runs the classroom picker against stubbed session, loading, alert and teacher list. Each test
 * builds a picker for one profile, calls `open` to read that profile and set the current
 * classroom, then `pick` to see what the alert offers. The order matters, because `pick` chooses
 * between the teacher's list and the grids by the profile `open` stored.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../overlays/alert-controller';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ComposerClassrooms } from './composer-classrooms';
import { TeacherClassrooms } from './teacher-classrooms';

/** The part of a box the tests read. */
type AlertInput = { value?: unknown; checked?: boolean };

const own = [{ id: '21', name: '1º Ano 3', label: 'Fundamental - 1º Ano 3' }];
/**
 * The null node has to be filtered out, so this grid offers room 11 alone.
 */
const grids = {
  edges: [
    {
      node: {
        name: 'Infantil',
        classroons: { edges: [{ node: { id: '11', name: 'A', room: '1' } }, { node: null }] },
      },
    },
  ],
};

/** The picker with the opened classroom, whose alert answers `role` with its boxes as given. */
function composerClassrooms(profile: string, role = 'confirm') {
  // One entry per alert created, holding the boxes it was given.
  const shown: AlertInput[][] = [];
  const loading = { open: vi.fn(async () => undefined), close: vi.fn() };
  const alerts = {
    create: vi.fn(async (options: { inputs: AlertInput[] }) => {
      // The overlay must be closed before the alert is created; an assertion inside the stub
      // catches the wrong order, which a check after the call could not.
      expect(loading.close).toHaveBeenCalled();
      shown.push(options.inputs);
      return {
        inputs: options.inputs,
        present: async () => undefined,
        // The alert dismisses at once, so `role` alone decides between confirming and cancelling.
        onDidDismiss: async () => ({ role }),
      };
    }),
  };
  const load = vi.fn(async () => own);
  TestBed.configureTestingModule({
    providers: [
      ComposerClassrooms,
      { provide: SessionProvider, useValue: { get: async () => profile } },
      { provide: LoadingProvider, useValue: loading },
      { provide: AlertController, useValue: alerts },
      { provide: TeacherClassrooms, useValue: { load } },
    ],
  });
  return { picker: TestBed.inject(ComposerClassrooms), shown, load };
}

/**
 * The user id is a number here, while `pick` passes it to the teacher list as the string "7".
 */
const opened = {
  classroom: { id: '21', name: '1º Ano', room: '3' },
  user: { id: 7 },
  urlSchool: 'escola1',
  grids,
} as never;

describe("the activity composers' classrooms", () => {
  it('starts with the classroom it was opened for, or none', async () => {
    const { picker } = composerClassrooms('Professor');
    // Without a classroom `open` still reads the profile, but returns false and leaves the ids
    // empty.
    expect(await picker.open({} as never, 'Composer')).toBe(false);
    expect(picker.ids()).toEqual([]);
    expect(await picker.open(opened, 'Composer')).toBe(true);
    expect([picker.ids(), picker.summary()]).toEqual([['21'], '1º Ano 3']);
  });

  it.each([
    ['a teacher: the own classrooms of the kind', 'Professor', true, ['21']],
    ['the team: every classroom of the grids', 'Gestor', false, ['11']],
  ])('offers %s, the current ones ticked', async (_, profile, own, offered) => {
    const { picker, shown, load } = composerClassrooms(profile);
    await picker.open(opened, 'Composer');
    const chosen = await picker.pick(opened, true);
    // Any profile other than "Professor" takes the grids and must not load the teacher list.
    expect(load.mock.calls).toEqual(own ? [['7', 'escola1', true]] : []);
    // A box is ticked when its id is among the current ones: 21 is for the teacher, while the
    // team's 11 is not.
    expect(shown[0].map((box) => [box.value, box.checked])).toEqual(
      offered.map((id) => [id, id === '21']),
    );
    // The current 21 is not among the team's boxes, so it does not survive into the choice, which
    // comes out empty.
    expect(chosen?.ids).toEqual(own ? ['21'] : []);
  });

  // The first case stops before an alert exists, since there are no grids to offer; the second
  // gets as far as the alert and is cancelled there.
  it.each([
    ['the team without grids', 'Gestor', { user: { id: 7 } }, 'confirm'],
    ['"Cancelar"', 'Professor', opened, 'cancel'],
  ])('%s chooses nothing', async (_, profile, params, role) => {
    const { picker } = composerClassrooms(profile, role);
    await picker.open(opened, 'Composer');
    expect(await picker.pick(params as never, false)).toBeNull();
    // `pick` returns a choice without storing it; the ids change through `take`, so the opened
    // classroom remains.
    expect(picker.ids()).toEqual(['21']);
  });
});
