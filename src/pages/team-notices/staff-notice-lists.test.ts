/*
 * Runs the team and teacher notice pages in TestBed against a fake API, store and navigation.
 * `open` builds the page and returns handles to it; a test then calls `render` to let pending
 * promises finish before it looks at rows, requests or navigation calls. The API serves a queue of
 * answers, so the number of rows tells which load is on screen. The composer modal stays open
 * until a test closes it, which separates what happens before its return from what happens after.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { teacherListOpener, teamListOpener } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom, Grid } from '../../services/grid/school-structure';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { noticeDocuments } from '../../services/notice/notice.documents';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeRow, NoticesData } from '../../services/notice/notice.types';
import { Group, TokenAuth } from '../../services/user/account.types';
import { fakeApi } from '../../testing/fake-api';
import { deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { TeacherNoticesPage } from '../teacher-notices/teacher-notices.page';
import { TeamNoticesPage } from './team-notices.page';

// Angular's locale-aware formatting throws for a locale whose data is not registered, so this must
// come before a page renders in Portuguese.
registerLocaleData(localePt);

/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const room = (id: string): Classroom => ({
  id,
  name: id,
  room: '1',
  grid: { id: 'g', name: 'Infantil' },
});
/**
 * Holds classrooms 11 and 12; the team tests open on 11, so a wrong start would show in the
 * requested id.
 */
const grid: Grid = {
  id: 'g',
  name: 'Infantil',
  classroons: { edges: [{ node: room('11') }, { node: room('12') }] },
} as Grid;
const notice = (id: string): NoticeRow => ({
  id,
  title: 'Aviso ' + id,
  sender: { id: '4', firstName: 'Helena', lastName: 'Prado' },
  publishOn: '2024-06-03T9:30:0',
  // The staff member's own receipt, read: the staff rows never show it.
  noticeEngagements: { edges: [{ node: { id: 'E', visualized: true } }] },
});
/**
 * `hasNextPage` is false, so the answer stands for a complete list and a second request can only
 * come from a reload.
 */
const page = (ids: string[]): GraphqlAnswer<NoticesData> => ({
  status: 200,
  body: {
    data: {
      notices: {
        pageInfo: { endCursor: 'c', hasNextPage: false },
        edges: ids.map((id) => ({ node: notice(id) })),
      },
    },
  },
});
/**
 * The name doubles as id; the codenames become the permissions that decide on the add button.
 */
const group = (name: string, ...codenames: string[]): Group =>
  ({
    id: name,
    name,
    permissions: codenames.map((codename) => ({ id: codename, codename })),
  }) as Group;

/**
 * Replaces the groups and the user's own permissions in a director's record, so a case controls
 * both sources of the add right.
 */
function director(groups: Group[], own: string[] = []): TokenAuth {
  const record = tokenAuth('4', 'Diretor');
  return {
    ...record,
    user: {
      ...record.user,
      groups,
      userPermissions: own.map((codename) => ({ id: codename, codename })),
    },
  } as TokenAuth;
}

/**
 * Without options this is a director allowed to add notices, with a first page of two rows. The
 * order inside matters: providers first, then the spies, then the component, because the page may
 * read the session as soon as it is created.
 */
function open(
  component: Type<unknown>,
  params: object,
  options: { stored?: TokenAuth; profile?: string; answers?: GraphqlAnswer<NoticesData>[] } = {},
) {
  // Copied because `shift` below empties the queue, and the caller's array should stay as it was.
  const answers = [...(options.answers ?? [page(['1', '2'])])];
  // Once the queue is empty the answer has three rows: by default the first load shows 2 and a
  // reload shows 3.
  const api = fakeApi({ notices: async () => answers.shift() ?? page(['1', '2', '3']) });
  const store = storeWith({
    tokenAuth: options.stored ?? director([group('Diretoria', 'add_notice')]),
    profileSelected: options.profile ?? 'Diretor',
    schoolSelected: { id: 'P', school: school('escola9') },
  });
  // Assigned only when the page opens a modal, so a test must click the add button and render
  // before it calls this.
  let closeComposer!: () => void;
  // `modal` returns a promise that stays pending until `closeComposer` resolves it, like a
  // composer left open; `push` and `pop` resolve at once.
  const nav = {
    push: vi.fn(async () => undefined),
    modal: vi.fn(
      () => new Promise<undefined>((resolve) => (closeComposer = () => resolve(undefined))),
    ),
    pop: vi.fn(async () => undefined),
  };
  const renewal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: NavService, useValue: nav },
      { provide: LIST_TOKEN_RENEWAL, useValue: renewal },
      { provide: GraphqlClient, useValue: api.client },
    ],
  });
  // The screen's own service, made with it: its requests answered here.
  const service = { getNotices: vi.spyOn(NoticeService.prototype, 'getNotices') };
  // Placed before the component is created, so that the page's first session reads are recorded
  // too.
  const reads = vi.spyOn(TestBed.inject(SessionProvider), 'get');
  const fixture = TestBed.createComponent(component);
  // The params must be set before the first change detection, which runs the page's
  // initialisation.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // One turn is not enough for a chain of awaits, such as session reads followed by a request, so
  // six are given before the view is updated.
  const render = async () => {
    for (let i = 0; i < 6; i++) await settle();
    fixture.detectChanges();
  };
  // Queries again on each call, since a reload may replace the row elements.
  const rows = () => [...element.querySelectorAll('list-one.notice-row')];
  return {
    element,
    render,
    service,
    sent: api.sent,
    reads,
    renewal,
    nav,
    store,
    rows,
    // Wrapped in a function because the variable has no value yet when `open` returns; handing it
    // over directly would fix it as undefined.
    closeComposer: () => closeComposer(),
    addButton: () => element.querySelector<HTMLElement>('.notice-add'),
  };
}

/**
 * Made anew for each call, with classroom 11 and its grid selected.
 */
const team = () => teamListOpener(room('11'), { edges: [{ node: grid }] }, { node: grid });

describe('the staff notice lists', () => {
  // `getNotices` is spied on the prototype, which the tests share; without restoring it, the spy
  // and its calls would carry over and break the call counts.
  afterEach(() => vi.restoreAllMocks());

  it('the team list: the stored token, profile and school in that order; rows by first and last name, never read', async () => {
    const { render, service, sent, reads, renewal, rows, element } = open(TeamNoticesPage, team());
    await render();
    expect(service.getNotices).toHaveBeenCalledWith('11');
    // Matching against a one-element array also proves that a single request went out. Its host
    // starts with the stored school's name, and its document carries classroom 11 and user 4.
    expect(sent).toMatchObject([
      {
        url: expect.stringContaining('//escola9.'),
        document: noticeDocuments.getNotices('11', '4'),
      },
    ]);
    // The screen's own reads, one after the other (the services read the token besides).
    expect(reads.mock.calls.map(([key]) => key).join(' ')).toContain(
      'tokenAuth profileSelected schoolSelected',
    );
    expect(rows().map((row) => row.querySelector('.subtitle')?.textContent)).toEqual([
      'Helena Prado',
      'Helena Prado',
    ]);
    // The rows' own receipts say `visualized: true`, so this would fail if the staff list used
    // them.
    expect(rows().some((row) => row.classList.contains('read'))).toBe(false);
    expect(element.querySelector('.notice-filter')).not.toBeNull();
    expect(renewal).toHaveBeenCalledWith(expect.anything(), 'plain');
  });

  // Columns are the case, the groups, the user's own permissions and whether the button shows. One
  // grant among the counted groups or the own permissions is enough; 'Professores' holding
  // `add_notice` does not help a director, and `change_notice` is not the right asked for.
  it.each([
    [
      'the first counted group grants it, a later one does not',
      [group('Diretoria', 'add_notice'), group('Diretores 2')],
      [],
      true,
    ],
    [
      'a later counted group grants it',
      [group('Professores'), group('Dir. pedagógica', 'add_notice')],
      [],
      true,
    ],
    [
      'only a group named without "Dir" grants it',
      [group('Professores', 'add_notice'), group('Diretoria')],
      [],
      false,
    ],
    ['only the user permissions grant it', [group('Diretoria')], ['add_notice'], true],
    ['nothing grants it', [group('Diretoria', 'change_notice')], [], false],
  ])('the add button when %s', async (_case, groups, own, shown) => {
    const { render, addButton } = open(TeamNoticesPage, team(), { stored: director(groups, own) });
    await render();
    expect(addButton() !== null).toBe(shown);
  });

  it('the add right is found afresh at each first page: a pull applies a changed right', async () => {
    const { render, addButton, store, element } = open(TeamNoticesPage, team(), {
      stored: director([group('Diretoria')]),
    });
    await render();
    expect(addButton()).toBeNull();
    // Writes the new record straight into the store, under the prefixed key; the shown page learns
    // of it only when it reads the session again.
    store.data.set(KEY_PREFIX + 'tokenAuth', director([group('Diretoria', 'add_notice')]));
    // Stands in for the pull gesture, which makes the page load its first page again.
    element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    await render();
    expect(addButton()).not.toBeNull();
  });

  it('the team composer gets the shown classroom and the grids; its closing reloads while the rows stay', async () => {
    const { render, service, nav, rows, addButton, closeComposer } = open(TeamNoticesPage, team());
    await render();
    addButton()!.click();
    await render();
    expect(nav.modal).toHaveBeenCalledWith('NoticeAddPage', {
      classroomSelected: room('11'),
      grids: { edges: [{ node: grid }] },
    });
    // Still one load while the composer is open: the reload waits for the modal's promise, not for
    // the click.
    expect(service.getNotices).toHaveBeenCalledTimes(1);
    closeComposer();
    await render();
    expect(service.getNotices).toHaveBeenCalledTimes(2);
    // Three rows are the fallback answer, so the second load has really reached the screen.
    expect(rows()).toHaveLength(3);
  });

  it('a composer closed over the empty classroom card reloads too, and shows the new row', async () => {
    const empty = page([]);
    const { render, service, rows, addButton, closeComposer, element } = open(
      TeamNoticesPage,
      team(),
      {
        answers: [empty, page(['9'])],
      },
    );
    await render();
    expect(element.textContent).toContain('Nenhuma informação enviada!');
    addButton()!.click();
    await render();
    closeComposer();
    await render();
    expect(service.getNotices).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
    expect(element.textContent).not.toContain('Nenhuma informação enviada!');
  });

  it('a row opens the detail with the notice id; coming back reloads nothing', async () => {
    const { render, service, nav, rows } = open(TeamNoticesPage, team());
    await render();
    // The second row is notice 2, which shows that the id comes from the tapped row and not from
    // the first.
    (rows()[1] as HTMLElement).click();
    await render();
    expect(nav.push).toHaveBeenCalledWith('SchoolNoticePage', { noticeId: '2' });
    // `push` has already resolved here, so a reload on return would have made a second call.
    expect(service.getNotices).toHaveBeenCalledTimes(1);
  });

  // The grid is still passed and has classrooms, yet the list does not fall back to one of them.
  it('the team list without a classroom shows status 2 and asks nothing', async () => {
    const { render, service, element } = open(
      TeamNoticesPage,
      teamListOpener(null, { edges: [{ node: grid }] }, { node: grid }),
    );
    await render();
    expect(service.getNotices).not.toHaveBeenCalled();
    expect(element.querySelector('screen-error')).not.toBeNull();
  });

  it("the teacher list starts on the link's first classroom, has no filter, and hands the composer the classroom alone", async () => {
    // Classroom 21 is in both links, but first only in the selected one; the 99 passed to the
    // opener is in neither, so a request for 21 shows that the link decides.
    const links = [
      { node: { classroons: { edges: [{ node: room('21') }, { node: room('22') }] } } },
      { node: { classroons: { edges: [{ node: room('11') }, { node: room('21') }] } } },
    ];
    const { render, service, sent, element, nav, addButton } = open(
      TeacherNoticesPage,
      teacherListOpener(links, links[0], room('99')),
      {
        stored: {
          ...tokenAuth('3', 'Professor'),
          user: {
            ...tokenAuth('3', 'Professor').user,
            groups: [group('Professores', 'add_notice')],
          },
        } as TokenAuth,
        profile: 'Professor',
      },
    );
    await render();
    expect(service.getNotices).toHaveBeenCalledWith('21');
    expect(sent).toMatchObject([
      {
        url: expect.stringContaining('//escola9.'),
        document: noticeDocuments.getNotices('21', '3'),
      },
    ]);
    // The bar joins grid name, classroom name and room: 'Infantil', '21' and '1'.
    expect(element.querySelector('classroom-bar')?.textContent).toContain('Infantil - 21 1');
    expect(element.querySelector('.notice-filter')).toBeNull();
    addButton()!.click();
    await render();
    expect(nav.modal).toHaveBeenCalledWith('NoticeAddPage', { classroomSelected: room('21') });
  });
});
