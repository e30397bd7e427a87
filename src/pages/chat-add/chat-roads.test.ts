/*
 * Exercises the two ways of starting a conversation. `userListOf` and `mayChat` are called
 * directly with small hand-made records, while `ChatAddPage` is rendered through TestBed around a
 * fake chat service. Each page test hands `open` the answer for the team query, awaits `render` so
 * that the load can finish, then reads rows, toasts and service calls from the DOM and the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { ChatService } from '../../services/chat/chat.service';
import { GraphqlAnswer } from '../../services/graphql/answers';
import {
  FakeNav,
  deviceProviders,
  fakeOverlayController,
  school,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { userListOf } from '../chat-select-user/chat-select-user.page';
import { ChatAddPage, mayChat } from './chat-add.page';

/**
 * Each zero timeout ends one macrotask, and the promise callbacks queued by then run first. Six
 * turns let a chain of several awaits finish; a longer chain in the page would need more.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const ok = <T>(data: T): GraphqlAnswer<T> => ({ status: 200, body: { data } });
/**
 * `rights` decides where "add_room" sits: in the single group, in the second of two groups behind
 * an empty first one, in the user's own permissions, or nowhere.
 */
const person = (id: string, firstName: string, rights: 'group' | 'own' | 'none' | 'second') => ({
  id,
  firstName,
  lastName: 'X',
  groups:
    rights === 'group'
      ? [{ id: 'g', permissions: [{ id: 'p', codename: 'add_room' }] }]
      : rights === 'second'
        ? [
            { id: 'g1', permissions: [] },
            { id: 'g2', permissions: [{ id: 'p', codename: 'add_room' }] },
          ]
        : [],
  userPermissions: rights === 'own' ? [{ id: 'p', codename: 'add_room' }] : [],
});

describe('the staff road: the people of a tick', () => {
  const me = { id: '3', firstName: 'Paulo' };
  // The guardian's id ("G20") differs from its user's id ("20"), so a match on the wrong one of
  // the two would fail the test.
  const guardian = (id: string) => ({ node: { id: 'G' + id, user: { id, firstName: 'G' + id } } });
  const pupils = [
    { id: 'a', student: { id: 'A', user: { id: '10' }, guardians: { edges: [guardian('20')] } } },
    {
      id: 'b',
      student: {
        id: 'B',
        user: { id: '11' },
        guardians: { edges: [guardian('20'), guardian('21')] },
      },
    },
  ];

  it('takes a guardian shared by two pupils once, in walk order, the user last', () => {
    // Ticked as 21, 20 but returned as 20, 21: the first pupil yields 20, the second adds 21 and
    // finds 20 already taken, and user 3 is appended.
    expect(userListOf(pupils, ['21', '20'], me).map((p) => p.id)).toEqual(['20', '21', '3']);
    // A pupil's own user id counts as well; 11 belongs to the second pupil, so the first one
    // contributes nobody.
    expect(userListOf(pupils, ['11'], me).map((p) => p.id)).toEqual(['11', '3']);
  });
});

describe('the family road', () => {
  // The third row pins a limit: a right found only in a later group does not count, although the
  // same right in the first group does.
  it.each([
    ['the first group', 'group', true],
    ['its own permissions', 'own', true],
    ['a later group only', 'second', false],
    ['nothing', 'none', false],
  ] as const)('holds "add_room" by %s: %s', (_name, rights, held) => {
    expect(mayChat(person('1', 'A', rights))).toBe(held);
  });

  // Takes a function rather than a value, so a test decides how the query settles. The `roomCheck`
  // fake reports no existing room, and `during` simply runs its action.
  function open(answer: () => Promise<GraphqlAnswer<unknown>>) {
    const chats = {
      getListOfTeams: vi.fn(answer),
      roomCheck: vi.fn(async () => ok({ roomCheck: null })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(
          storeWith({
            tokenAuth: tokenAuth('1', 'Responsável'),
            schoolSelected: { id: 'P', profiles: 'Responsável', school: school('escola1') },
            profileSelected: 'Responsável',
          }),
        ),
        { provide: ChatService, useValue: chats },
        { provide: AlertController, useValue: fakeOverlayController() },
        {
          provide: LoadingProvider,
          useValue: { open: vi.fn(), close: vi.fn(), during: <T>(a: () => Promise<T>) => a() },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChatAddPage);
    // The params must be set before the first `detectChanges`, because the page needs them when it
    // initialises.
    fixture.componentRef.setInput('params', {
      classroomSelected: { id: '21', name: '1º Ano', room: '3', grid: { id: '2', name: 'F' } },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
      typeof fakeOverlayController
    >;
    return { element, render, texts, chats, toasts, fixture };
  }

  it('keeps the teams, coordinators and teachers holding the right, each teacher once', async () => {
    // Every branch gets one entry that passes or drops out: Sandra and Jorge lack the right,
    // finances is null, and teacher T1 appears on two edges.
    const { render, texts, chats, fixture } = open(async () =>
      ok({
        directors: { edges: [{ node: { id: 'd1', user: person('4', 'Helena', 'group') } }] },
        secretaries: { edges: [{ node: { id: 's1', user: person('14', 'Sandra', 'none') } }] },
        finances: null,
        coordinators: {
          edges: [
            { node: { id: 'c1', typePerson: 'Pedagógica', user: person('5', 'Carla', 'own') } },
            { node: { id: 'c2', typePerson: '', user: person('16', 'Otávio', 'group') } },
          ],
        },
        classroom: {
          teacherDisciplineClassroons: {
            edges: [
              { node: { id: 't1', teacher: { id: 'T1', user: person('3', 'Paulo', 'group') } } },
              { node: { id: 't2', teacher: { id: 'T1', user: person('3', 'Paulo', 'group') } } },
              { node: { id: 't3', teacher: { id: 'T2', user: person('7', 'Jorge', 'none') } } },
            ],
          },
        },
      }),
    );
    await render();
    // The grid's id goes first, the classroom's second.
    expect(chats.getListOfTeams).toHaveBeenCalledWith('2', '21');
    // Only Helena's team is left; a team whose members all lack the right gets no row, and neither
    // does a null one.
    expect(texts('.team-row ion-label')).toEqual(['Direção']);
    // An empty `typePerson` leaves the bare name, without the dash.
    expect(texts('.coordinator-row ion-label')).toEqual(['Carla - Pedagógica', 'Otávio']);
    expect(texts('.teacher-row ion-label')).toEqual(['Paulo X']);
    expect(texts('.classroom-button')).toEqual(['1º Ano 3']);

    // A tap on the team: the user added once, after the team.
    (fixture.componentInstance as ChatAddPage).teamSelectedForChat('Direção');
    await render();
    // Helena's id 4 comes from the team, followed by the signed-in user's id 1, joined by a comma
    // and a blank.
    expect(chats.roomCheck).toHaveBeenCalledWith('4, 1');
    const nav = TestBed.inject(NavService) as unknown as FakeNav;
    expect(nav.pushed.at(-1)?.name).toBe('ChatPage');
  });

  it('an answer without data: the toast of no status, no rows', async () => {
    // Status 200 with an empty body: the request itself succeeds, so the page has to notice the
    // absent data by itself.
    const { render, element, toasts } = open(async () => ({ status: 200, body: {} }));
    await render();
    expect(toasts.created.map((t) => t.options['message'])).toEqual([
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ]);
    expect(element.querySelector('.team-row, .teacher-row')).toBeNull();
  });
});
