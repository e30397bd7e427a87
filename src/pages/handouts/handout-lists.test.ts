/*
 * Runs the staff and student handout lists against a fake GraphQL client and checks classrooms,
 * message cards, token renewal and the order of answers. The open helper fills the store, queues
 * the answers and creates the page; loading starts when a test calls enter, which stands in for
 * Ionic's entry event. Requests take answers from the queue in turn, so a test can return rows,
 * throw, or hold a promise back. Rows, card and placeholders are looked up afresh on each call.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { NavService } from '../../app/navigation/nav.service';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { GridService } from '../../services/grid/grid.service';
import { Classroom } from '../../services/grid/school-structure';
import { handoutDocuments } from '../../services/handout/handout.documents';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutRow, HandoutsData } from '../../services/handout/handout.types';
import { Group, TokenAuth } from '../../services/user/account.types';
import { fakeApi } from '../../testing/fake-api';
import { deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { StudentHandoutsPage } from '../student-handouts/student-handouts.page';
import { roleWord } from '../../app/handouts/handout-list';
import { HandoutsPage } from './handouts.page';

// Angular throws when formatting for a locale whose data is not registered, and the rows carry a
// publication date.
registerLocaleData(localePt);

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id doubles as the name, so a classroom is easy to recognise in a failure.
 */
const room = (id: string): Classroom => ({ id, name: id, room: '1', grid: { id: 'g', name: 'G' } });
/**
 * One teacher link holding the given classrooms; two links may name the same classroom.
 */
const link = (...ids: string[]) => ({
  node: { classroons: { edges: ids.map((id) => ({ node: room(id) })) } },
});
/**
 * Leaving visualized out gives a handout with no receipt, which is a different case from a receipt
 * with visualized false.
 */
const handout = (id: string, profiles = 'Professor', visualized?: boolean): HandoutRow => ({
  id,
  title: 'Ocorrência ' + id,
  sender: {
    id: '3',
    firstName: 'Paulo',
    userProfile: { edges: [{ node: { id: 'p', profiles } }] },
  },
  publishOn: '2024-06-03T9:30:0',
  handoutEngagements: {
    edges: visualized === undefined ? [] : [{ node: { id: 'E', visualized } }],
  },
});
/**
 * Called without rows it gives an empty list, which is still a valid answer.
 */
const listed = (...rows: HandoutRow[]): GraphqlAnswer<HandoutsData> => ({
  status: 200,
  body: { data: { handouts: { edges: rows.map((node) => ({ node })) } } },
});
/**
 * The status is 200 although the body has errors and no list, so a page must look into the body to
 * see the failure.
 */
const withErrors: GraphqlAnswer<HandoutsData> = {
  status: 200,
  body: { data: { handouts: null }, errors: [{ message: 'x' }] } as never,
};
/**
 * The codenames are the rights the group grants; with none given, the group grants nothing.
 */
const group = (name: string, ...codenames: string[]): Group =>
  ({
    id: name,
    name,
    permissions: codenames.map((codename) => ({ id: codename, codename })),
  }) as Group;

/**
 * The user's own permissions are emptied, so a right can come from the groups alone.
 */
function teacher(groups: Group[]): TokenAuth {
  const record = tokenAuth('3', 'Professor');
  return { ...record, user: { ...record.user, groups, userPermissions: [] } } as TokenAuth;
}

/**
 * An Error is thrown as a failed request, and a promise lets a test decide when the answer
 * arrives.
 */
type Answer = GraphqlAnswer<HandoutsData> | Error | Promise<GraphqlAnswer<HandoutsData>>;

function open(
  component: Type<HandoutsPage | StudentHandoutsPage>,
  params: object,
  options: { stored?: TokenAuth; profile?: string; status?: string; answers?: Answer[] } = {},
) {
  // Copied because shift empties the array as requests come in; the caller's own list stays
  // intact.
  const answers = [...(options.answers ?? [listed(handout('1'), handout('2'))])];
  const api = fakeApi({
    handouts: async () => {
      // Once the queue is used up, further loads get one row with the id 9.
      const next = answers.shift() ?? listed(handout('9'));
      // Thrown inside the async handler, so the caller sees a rejected request.
      if (next instanceof Error) throw next;
      return next;
    },
  });
  // The school is stored in schoolSelected alone, so escola9 in a request must come from there.
  const store = storeWith({
    tokenAuth: options.stored ?? teacher([group('Professores', 'add_handout')]),
    profileSelected: options.profile ?? 'Professor',
    schoolSelected: { id: 'P', school: school('escola9') },
    ...(options.status ? { status: options.status } : {}),
  });
  // Both resolve to undefined by default; a test that needs a choice from the modal sets one
  // result itself.
  const nav = { push: vi.fn(async () => undefined), modal: vi.fn(async () => undefined) };
  const renewal = vi.fn();
  const getGrid = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: NavService, useValue: nav },
      { provide: LIST_TOKEN_RENEWAL, useValue: renewal },
      { provide: GridService, useValue: { getGrid } },
      { provide: GraphqlClient, useValue: api.client },
    ],
  });
  // The screen's own service, made with it: its requests answered here.
  const getHandouts = vi.spyOn(HandoutService.prototype, 'getHandouts');
  // The spy on getHandouts has no replacement body, so the real method runs and its document
  // reaches the fake client. A test can therefore check both the call and the request.
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Eight turns cover the chain of store reads, request and answer before the redraw.
  const render = async () => {
    for (let i = 0; i < 8; i++) await settle();
    fixture.detectChanges();
  };
  // Ionic's router is not running here, so the entry hook is called by hand. Calling it twice
  // plays a return to the list.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  return {
    element,
    store,
    render,
    enter,
    getHandouts,
    sent: api.sent,
    getGrid,
    renewal,
    nav,
    screen: fixture.componentInstance,
    rows: () => [...element.querySelectorAll('list-one.handout-row')],
    // Gives null when no card is shown, which differs from a card with empty text.
    card: () => element.querySelector('handout-card')?.textContent?.trim() ?? null,
    placeholders: () => element.querySelector('list-placeholders'),
  };
}

/**
 * Classroom 21 appears in both links to test that it is offered once. A function gives each caller
 * fresh objects.
 */
const teacherParams = () => ({
  audience: 'teacher',
  edgesTeacher: [link('21', '22'), link('11', '21')],
  nodeTeacher: link('21', '22'),
});

describe('the handout lists', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the first case "Diretor" wins although "Professor" comes first in the text, so the order of
  // the profiles does not decide. The space before "Professor(a)" is part of the expected word.
  it.each([
    ['Professor, Diretor', 'Direção'],
    ['Secretaria', 'Secretaria'],
    ['Professor, Coordenador', 'Coordenação'],
    ['Financeiro', 'Financeiro'],
    ['Professor', ' Professor(a)'],
    ['Responsável, Aluno', ''],
  ])('the role word of a sender with the profiles "%s"', (profiles, word) => {
    expect(roleWord(handout('1', profiles))).toBe(word);
  });

  it('the teacher list: its first classroom, each classroom once, loaded at every entry', async () => {
    const { enter, getHandouts, sent, rows, screen } = open(HandoutsPage, teacherParams());
    await enter();
    // The page passes the classroom alone, while the document below also holds the user id 3 and
    // escola9, both taken from the stored records.
    expect(getHandouts).toHaveBeenCalledWith('21');
    // Matching against an array also checks its length, so exactly one request was sent.
    expect(sent).toMatchObject([
      {
        url: expect.stringContaining('//escola9.'),
        document: handoutDocuments.getHandouts('21', '3', 'escola9'),
      },
    ]);
    expect(rows()).toHaveLength(2);
    // The links give 21, 22, 11, 21; the repeated 21 is dropped and the order of first appearance
    // kept.
    expect(screen.handouts.classrooms.offered().map((c) => c.id)).toEqual(['21', '22', '11']);
    await enter();
    expect(getHandouts).toHaveBeenCalledTimes(2);
  });

  // In the second case the right sits in the second group and does not count. In the third the
  // right is there, but the profile hides the icon.
  it.each([
    ['the first group grants it', [group('Professores', 'add_handout')], 'Professor', true],
    [
      'only a later group grants it',
      [group('Professores'), group('X', 'add_handout')],
      'Professor',
      false,
    ],
    ['the profile is "Responsável"', [group('Professores', 'add_handout')], 'Responsável', false],
  ])('the plus icon when %s', async (_case, groups, profile, shown) => {
    const { enter, element } = open(HandoutsPage, teacherParams(), {
      stored: teacher(groups),
      profile,
    });
    await enter();
    expect(element.querySelector('.handout-add') !== null).toBe(shown);
  });

  // The last column says whether the token is renewed. An empty list renews on both pages and a
  // failed request on neither; an answer with errors renews on the student page but not on the
  // staff page.
  it.each([
    [HandoutsPage, 'a list without rows', listed(), 'Nenhum Ocorrência enviado até agora', true],
    [
      HandoutsPage,
      'an answer with errors',
      withErrors,
      'Algo deu errado, tente novamente mais tarde',
      false,
    ],
    [
      HandoutsPage,
      'a failed request',
      new Error('500'),
      'Algo deu errado, tente novamente mais tarde',
      false,
    ],
    [
      StudentHandoutsPage,
      'a list without rows',
      listed(),
      'Nenhum Ocorrência enviado até agora',
      true,
    ],
    [
      StudentHandoutsPage,
      'an answer with errors',
      withErrors,
      'Algo deu errado, tente novamente mais tarde',
      true,
    ],
    [
      StudentHandoutsPage,
      'a failed request',
      new Error('500'),
      'Algo deu errado, tente novamente mais tarde',
      false,
    ],
  ] as const)(
    '%s, %s: its card, the token renewed: %s',
    async (page, _case, answer, text, renews) => {
      // The staff page gets its classrooms through the teacher links, the student page gets one
      // directly.
      const params = page === HandoutsPage ? teacherParams() : { classroomSelected: room('22') };
      const { enter, card, rows, renewal } = open(page, params, { answers: [answer] });
      await enter();
      expect(card()).toBe(text);
      expect(rows()).toHaveLength(0);
      expect(renewal).toHaveBeenCalledTimes(renews ? 1 : 0);
    },
  );

  it.each([HandoutsPage, StudentHandoutsPage])(
    '%o without a classroom: "Você não tem turma cadastrada" and no request',
    async (page) => {
      // Empty params leave both pages without a classroom.
      const { enter, card, getHandouts } = open(page, {});
      await enter();
      expect(card()).toBe('Você não tem turma cadastrada');
      expect(getHandouts).not.toHaveBeenCalled();
    },
  );

  it('stored "offline" at a later entry: no request, the rows kept', async () => {
    const { enter, getHandouts, rows } = open(StudentHandoutsPage, {
      classroomSelected: room('22'),
    });
    await enter();
    // Reported between the two entries, so the first one loads its two rows and the second meets
    // the offline status.
    TestBed.inject(ConnectionProvider).report('offline');
    await enter();
    expect(getHandouts).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(2);
  });

  it('the student rows: the read style by the first receipt', async () => {
    const { enter, rows } = open(
      StudentHandoutsPage,
      { classroomSelected: room('22') },
      {
        answers: [
          listed(handout('1', 'Professor', true), handout('2', 'Professor', false), handout('3')),
        ],
      },
    );
    await enter();
    // The first row has a read receipt, the second an unread one and the third none; the last two
    // both count as unread.
    expect(rows().map((row) => row.classList.contains('read'))).toEqual([true, false, false]);
  });

  it('an older answer that arrives last is dropped', async () => {
    // The exclamation mark is sound because a promise runs its executor at once, so the resolver
    // is set before it is used.
    let answerFirst!: (answer: GraphqlAnswer<HandoutsData>) => void;
    const first = new Promise<GraphqlAnswer<HandoutsData>>((resolve) => (answerFirst = resolve));
    const { enter, rows, render, element } = open(
      StudentHandoutsPage,
      { classroomSelected: room('22') },
      {
        answers: [first, listed(handout('2'))],
      },
    );
    // This entry's request stays open on the first promise; the next entry gets handout 2 straight
    // away.
    await enter();
    await enter();
    // The late answer has two rows and the current one has one, so the row count shows which of
    // them was applied.
    answerFirst(listed(handout('1'), handout('3')));
    await render();
    expect(rows()).toHaveLength(1);
    expect(element.textContent).toContain('Ocorrência 2');
  });

  it.each([
    ['answered', true],
    ['failed', false],
  ])('a grid id without a classroom: the grid load %s', async (_case, answered) => {
    const grid = {
      id: 'G7',
      name: 'G',
      classroons: { edges: [{ node: room('31') }, { node: room('32') }] },
    };
    const { enter, getGrid, getHandouts, screen, rows, card, placeholders } = open(HandoutsPage, {
      audience: 'team',
      idGrid: 'G7',
    });
    // Set before the entry, because the bare spy would return undefined in place of a grid answer.
    getGrid.mockImplementation(async () => {
      if (!answered) throw new Error('0');
      return { status: 200, body: { data: { grid } } };
    });
    await enter();
    expect(getGrid).toHaveBeenCalledWith('G7');
    if (answered) {
      // The first classroom of the loaded grid is shown, and its two classrooms make a choice
      // possible.
      expect(getHandouts).toHaveBeenCalledWith('31');
      expect(rows()).toHaveLength(2);
      expect(screen.handouts.classrooms.hasChoice()).toBe(true);
    } else {
      // Neither rows, placeholders nor a card.
      expect(getHandouts).not.toHaveBeenCalled();
      // Compared as one list so that a failure shows the three values together.
      expect([rows().length, card(), placeholders()]).toEqual([0, null, null]);
    }
  });

  it('the team list: the switch offers nothing before the chooser; a chosen grid keeps the card above the placeholders', async () => {
    const grid = {
      id: 'g',
      name: 'G',
      classroons: { edges: [{ node: room('11') }, { node: room('12') }] },
    };
    // Keeps the second load waiting, so the state in between can be checked.
    let answerSecond!: (answer: GraphqlAnswer<HandoutsData>) => void;
    const second = new Promise<GraphqlAnswer<HandoutsData>>((resolve) => (answerSecond = resolve));
    const { enter, render, nav, screen, card, placeholders, element } = open(
      HandoutsPage,
      {
        audience: 'team',
        classroomSelected: room('11'),
        grids: { edges: [{ node: grid }] },
        gridSelected: { node: grid },
      },
      { answers: [listed(), second] },
    );
    await enter();
    // The grids were passed in, yet the switch has nothing to offer until the chooser has returned
    // a grid.
    expect(screen.handouts.classrooms.hasChoice()).toBe(false);
    // Answers the next modal call as if grid g and classroom 12 had been picked; later calls fall
    // back to undefined.
    nav.modal.mockResolvedValueOnce({
      select: true,
      gridSelected: grid,
      classroomSelected: room('12'),
      index: 1,
    } as never);
    element.querySelector<HTMLElement>('.handout-filter')!.click();
    await render();
    // The card comes from the first, empty answer and stays while the chosen classroom is still
    // loading.
    expect(card()).toBe('Nenhum Ocorrência enviado até agora');
    expect(placeholders()).not.toBeNull();
    const shownCard = element.querySelector('handout-card')!;
    // Checks that the placeholders come after the card in the document; an exact match also rules
    // out one containing the other.
    expect(shownCard.compareDocumentPosition(placeholders()!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.handouts.classrooms.hasChoice()).toBe(true);
    // With a row to show, the old card has to go.
    answerSecond(listed(handout('5')));
    await render();
    expect(card()).toBeNull();
  });
});
