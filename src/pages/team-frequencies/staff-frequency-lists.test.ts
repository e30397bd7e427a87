/*
 * Checks the attendance lists: the placeholders of four audiences during their first load, then
 * rights, adding and opening on the staff lists. `open` creates a page over a fake session and a
 * fake service whose list requests wait in `answers` until a test resolves them by index. Small
 * builders make the classrooms, sheets and groups, so each test states just the values it depends
 * on. After every action or answer a test calls `render` before it looks at the page.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { FrequencyService } from '../../services/frequency/frequency.service';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { SessionProvider } from '../../providers/session/session.provider';
import { TeamFrequenciesPage } from './team-frequencies.page';
import { TeacherFrequenciesPage } from '../teacher-frequencies/teacher-frequencies.page';
import { GuardianFrequenciesPage } from '../guardian-frequencies/guardian-frequencies.page';
import { StudentFrequenciesPage } from '../student-frequencies/student-frequencies.page';
import { teamListOpener } from '../../app/lists/list-start';

// Needed for Portuguese formatting: Angular throws for a locale whose data has not been
// registered.
registerLocaleData(localePt);

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives a new object on each call. The expectations can still use `room('12')`, because
 * `toHaveBeenCalledWith` compares by content and not by identity.
 */
const room = (id: string): Classroom => ({ id, name: id, room: '1', grid: { id: 'g', name: 'G' } });
/**
 * A full answer with the given number of sheets, with ids from "1" up. The tests use the count to
 * tell answers apart: two rows belong to the first load, three to the reload.
 */
const sheets = (count: number): GraphqlAnswer<unknown> => ({
  status: 200,
  body: {
    data: {
      frequencyHeaders: {
        pageInfo: { endCursor: 'c', hasNextPage: false },
        edges: Array.from({ length: count }, (_, i) => ({
          node: {
            id: String(i + 1),
            frequencyOn: '2024-03-04T7:45:9',
            discipline: { name: 'Artes' },
          },
        })),
      },
    },
  },
});

type Group = { name: string; permissions: { id: string; codename: string }[] };
/**
 * Uses the codename as the permission's id too. Called with a name alone, it gives a group without
 * any permission.
 */
const group = (name: string, ...codenames: string[]): Group => ({
  name,
  permissions: codenames.map((codename) => ({ id: codename, codename })),
});

/**
 * Opens a page for a user with the given rights. They are spread over empty lists, so a test that
 * names only `groups` gets a user without own permissions, and the other way round. The profile is
 * 'Diretor' unless a test says otherwise.
 */
function open(
  component: Type<unknown>,
  params: unknown,
  rights: { groups?: Group[]; userPermissions?: { id: string; codename: string }[] },
  profile = 'Diretor',
) {
  // Resolvers stay in request order and are not removed: index 0 is the first load, index 1 the
  // reload after "+".
  const answers: ((answer: GraphqlAnswer<unknown>) => void)[] = [];
  const service = {
    getFrequencyHeaders: vi.fn(
      () => new Promise<GraphqlAnswer<unknown>>((resolve) => answers.push(resolve)),
    ),
    getAfterFrequencyHeaders: vi.fn(),
    getFrequencies: vi.fn(() => new Promise<GraphqlAnswer<unknown>>(() => undefined)),
  };
  // Resolves at once, as if the user closed the modal straight away, so whatever the page does on
  // its return follows in the next `render`.
  const modal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: { token: 't', user: { id: '4', groups: [], userPermissions: [], ...rights } },
          profileSelected: profile,
          schoolSelected: { school: { schemaName: 'escola1' } },
        }),
      ),
      { provide: FrequencyService, useValue: service },
      { provide: NavService, useValue: { modal, push: vi.fn(), pop: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Two rounds: the first shows what has settled, the second catches work that this rendering
  // started.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // Queries afresh on each call, since the button can appear or go between two renders; null means
  // it is not shown.
  const plus = () => element.querySelector<HTMLElement>('.add-frequency');
  return { fixture, element, service, answers, modal, render, plus };
}

/**
 * The only thing that varies is the classroom; the single grid is both the list and the selection.
 * Null stands for a team opened without a classroom.
 */
const teamOf = (classroom: Classroom | null) =>
  teamListOpener(
    classroom,
    { edges: [{ node: { id: 'g', classroons: { edges: [] } } }] },
    {
      node: { id: 'g', classroons: { edges: [] } },
    },
  );

describe('the attendance lists while their first page loads', () => {
  it.each<[string, Type<unknown>, object]>([
    ['the team', TeamFrequenciesPage, teamOf(room('12'))],
    ['the teacher', TeacherFrequenciesPage, { audience: 'teacher', classroomSelected: room('z') }],
    ['the guardian', GuardianFrequenciesPage, { audience: 'family', userId: '9' }],
    ['the student', StudentFrequenciesPage, { audience: 'student', classroomSelected: room('z') }],
  ])('%s: rows of a square and three bars', async (_case, component, params) => {
    // Nothing is answered in this test, so the page stays in its first load and the placeholders
    // remain.
    const screen = open(component, params, {});
    await screen.render();
    const row = screen.element.querySelector('list-placeholders .ph-row')!;
    const bars = [...row.querySelectorAll<HTMLElement>('.ph-lines skeleton-item')];
    // The widths are compared in document order, so this pins the sequence of the bars as well as
    // their sizes.
    expect(bars.map((bar) => bar.style.width)).toEqual(['150px', '70px', '50px']);
  });
});

describe('the staff lists of sheets', () => {
  // The rows run under the default profile 'Diretor'. In the first, 'Diretoria' holds the right
  // and 'Diretoria 2' does not, and "+" still shows, so a later group does not take the right
  // away. In the last, the right sits in a group of another profile and does not count.
  it.each([
    [
      'a first counted group grants it, a second does not',
      { groups: [group('Diretoria', 'add_frequency'), group('Diretoria 2')] },
      true,
    ],
    [
      'only the user permissions grant it',
      { userPermissions: [{ id: '1', codename: 'add_frequency' }] },
      true,
    ],
    [
      'only a group named for another profile grants it',
      { groups: [group('Professores', 'add_frequency')] },
      false,
    ],
  ])('"+" when %s: %s', async (_case, rights, shown) => {
    const screen = open(TeamFrequenciesPage, teamOf(room('12')), rights);
    await screen.render();
    // The button is checked only after the first load has been answered, so a "+" that is absent
    // is not just one that has yet to appear.
    screen.answers[0]!(sheets(2));
    await screen.render();
    expect(!!screen.plus()).toBe(shown);
  });

  it('a raised right stays raised when the user loses it', async () => {
    const screen = open(TeamFrequenciesPage, teamOf(room('12')), {
      groups: [group('Diretoria', 'add_frequency')],
    });
    await screen.render();
    screen.answers[0]!(sheets(2));
    await screen.render();
    // Replaces the stored user by one with no groups and no permissions of its own. The cast lets
    // this partial object past the parameter's type.
    TestBed.inject(SessionProvider).createTokenAuth({
      token: 't',
      user: { id: '4', groups: [] },
    } as never);
    // Clicking "+" serves to trigger a second load: the modal closes at once and the page reloads,
    // now with the reduced user in the session.
    screen.plus()!.click();
    await screen.render();
    screen.answers[1]!(sheets(3));
    await screen.render();
    expect(screen.plus()).not.toBeNull();
  });

  it('"+" opens the entry with the shown classroom; its close reloads while the rows stay', async () => {
    const screen = open(TeamFrequenciesPage, teamOf(room('12')), {
      groups: [group('Diretoria', 'add_frequency')],
    });
    await screen.render();
    screen.answers[0]!(sheets(2));
    await screen.render();
    screen.plus()!.click();
    await screen.render();
    // The classroom must match exactly, while the grids are checked only for their shape.
    expect(screen.modal).toHaveBeenCalledWith('FrequencyAddPage', {
      classroomSelected: room('12'),
      grids: expect.objectContaining({ edges: expect.any(Array) }),
    });
    // The reload has been sent but not answered: the two old rows must still be there, without
    // placeholders.
    expect(screen.service.getFrequencyHeaders).toHaveBeenCalledTimes(2);
    expect(screen.element.querySelectorAll('list-two')).toHaveLength(2);
    expect(screen.element.querySelector('list-placeholders')).toBeNull();
    screen.answers[1]!(sheets(3));
    await screen.render();
    // Three rows prove that the reloaded page replaced the old rows and was not added to them,
    // which would give five.
    expect(screen.element.querySelectorAll('list-two')).toHaveLength(3);
  });

  it('opened without a classroom: "Nenhuma turma!", no "+", and the filter opens nothing', async () => {
    const screen = open(TeamFrequenciesPage, teamOf(null), {
      groups: [group('Diretoria', 'add_frequency')],
    });
    await screen.render();
    expect(screen.element.querySelector('.error-title')?.textContent).toBe('Nenhuma turma!');
    expect(screen.plus()).toBeNull();
    // The filter button is present even without a classroom, so the click is real and the test
    // shows that it has no effect.
    screen.element.querySelector<HTMLElement>('.open-filter')!.click();
    await screen.render();
    expect(screen.modal).not.toHaveBeenCalled();
    // With no classroom there is nothing to ask for, so not even the first request may go out.
    expect(screen.service.getFrequencyHeaders).not.toHaveBeenCalled();
  });

  it('the teacher list starts at the first link classroom; "+" hands over the links disciplines', async () => {
    const link = (discipline: { id: string; name: string }, ...ids: string[]) => ({
      node: { discipline, classroons: { edges: ids.map((id) => ({ node: room(id) })) } },
    });
    // Classroom "b" belongs to both links, and the two disciplines have different ids, so their
    // order can be checked below.
    const links = [
      link({ id: '1', name: 'Matemática' }, 'a', 'b'),
      link({ id: '3', name: 'Artes' }, 'b', 'c'),
    ];
    // The passed classroom "z" is in neither link and serves as a decoy: the list must start from
    // the links instead. The profile is 'Professor' here so that the group 'Professores' counts.
    const screen = open(
      TeacherFrequenciesPage,
      {
        audience: 'teacher',
        edgesTeacher: links,
        nodeTeacher: links[0],
        classroomSelected: room('z'),
      },
      { groups: [group('Professores', 'add_frequency')] },
      'Professor',
    );
    await screen.render();
    // "a" is the first classroom of the first link; a start from `classroomSelected` would have
    // asked for "z".
    expect(screen.service.getFrequencyHeaders).toHaveBeenCalledWith('a');
    screen.answers[0]!(sheets(1));
    await screen.render();
    screen.plus()!.click();
    await screen.render();
    // The disciplines come from all links in link order, not just from the link whose classroom is
    // shown.
    expect(screen.modal).toHaveBeenCalledWith('FrequencyAddPage', {
      classroomSelected: room('a'),
      disciplines: [
        { id: '1', name: 'Matemática' },
        { id: '3', name: 'Artes' },
      ],
    });
  });
});
