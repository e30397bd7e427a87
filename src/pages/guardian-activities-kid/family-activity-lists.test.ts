/*
 * Runs the guardian's kid and baby lists and the student's list against a fake GraphQL api, with
 * the real pages, list kits and SumaryService. open() prepares the answers, the stored token and
 * school, and the component, then returns helpers that read the rendered rows, the sent requests
 * and the pushed pages. The tests check which classroom and reader a list asks for, how activities
 * become rows, and what a tap does to the row, to a running refresh and to the navigation.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { kidRow } from '../../app/activity-reading/family-activity-lists';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import type { RefreshEvent } from '../../app/lists/paged-list';
import { familyListOpener, studentListOpener } from '../../app/lists/list-start';
import { NavService } from '../../app/navigation/nav.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { Classroom } from '../../services/grid/school-structure';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { SumaryService } from '../../services/sumary/sumary.service';
import { Answer, fakeApi, ok } from '../../testing/fake-api';
import { ActivityKid } from '../../services/sumary/sumary.types';
import { UserService } from '../../services/user/user.service';
import { FakeNav, deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { GuardianActivitiesBabyPage } from '../guardian-activities-baby/guardian-activities-baby.page';
import { StudentActivitiesPage } from '../student-activities/student-activities.page';
import { GuardianActivitiesKidPage } from './guardian-activities-kid.page';
import { screenServices } from '../../services/graphql/screen-reader';

// The rows show Portuguese weekday names, so the locale data must be registered before a page
// renders.
registerLocaleData(localePt);

const school9 = schoolEndpoint('escola9');
/**
 * Lets the promise callbacks queued so far run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const room = (id: string): Classroom => ({
  id,
  name: id,
  room: '1',
  grid: { id: 'g', name: 'Fundamental' },
});
const math = { id: 'd1', name: 'matemática' };
const arts = { id: 'd2', name: 'artes' };
/**
 * Wraps plain receipts in the edge list that the api returns; an empty list stands for an activity
 * nobody has opened yet.
 */
const receipts = (list: { id: string; visualized: boolean }[]) => ({
  edges: list.map((node) => ({ node })),
});
// Monday 3 June 2024.
const kid = (id: string, extra: Partial<ActivityKid>): ActivityKid => ({
  id,
  publishOn: '2024-06-03T9:30:0',
  activityEngagements: receipts([]),
  ...extra,
});
/**
 * One complete page: hasNextPage is false, so the list has no reason to ask for more.
 */
const page = (edges: object[]) => ({
  status: 200,
  body: { data: { activityKids: { pageInfo: { endCursor: 'c', hasNextPage: false }, edges } } },
});

/**
 * The params must be those of an opener such as familyListOpener, because the page turns them into
 * its first request at init.
 */
function open(component: Type<unknown>, params: object) {
  // Four kid activities that cover the row rules: '1' has two disciplines and no receipt, '2' a
  // single discipline and an unread receipt, '3' no discipline at all, and '4' a read receipt.
  const kids = page([
    { node: kid('1', { allDisciplines: { edges: [{ node: math }, { node: arts }] } }) },
    {
      node: kid('2', {
        discipline: arts,
        activityEngagements: receipts([{ id: 'E2', visualized: false }]),
      }),
    },
    { node: kid('3', {}) },
    {
      node: kid('4', {
        discipline: math,
        activityEngagements: receipts([{ id: 'E4', visualized: true }]),
      }),
    },
  ]);
  const babies = {
    status: 200,
    body: {
      data: {
        activityBabies: {
          pageInfo: { endCursor: 'c', hasNextPage: false },
          edges: [
            {
              node: {
                id: 'B1',
                publishOn: '2024-06-04T8:05:0',
                sender: { id: '4', firstName: 'helena' },
                activityEngagements: receipts([]),
              },
            },
          ],
        },
      },
    },
  };
  // This object is kept in a variable because hold() replaces an entry in it later, after the api
  // was built from it.
  const answers: Record<string, Answer> = {
    activityKids: ok(kids.body.data),
    activityBabies: ok(babies.body.data),
  };
  const api = fakeApi(answers);
  /** From now on the list's requests get no answer. */
  const hold = (field: string) => (answers[field] = () => new Promise<never>(() => undefined));
  // Each first page: where it went, for which classroom, with whose receipts.
  const asked = (field: string) =>
    api.sent
      .filter((request) => request.field === field)
      .map(({ url, document }) => ({
        url,
        classroom: /classroons: "([^"]*)"/.exec(document)?.[1],
        reader: /activityEngagements\(user: "([^"]*)"/.exec(document)?.[1],
      }));
  // The reader id '7' and the school 'escola9' are stored here; the requests must show both.
  const store = storeWith({
    tokenAuth: tokenAuth('7', 'Responsável'),
    schoolSelected: { id: 'P', school: school('escola9') },
  });
  const renewal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: LIST_TOKEN_RENEWAL, useValue: renewal },
      { provide: GraphqlClient, useValue: api.client },
    ],
  });
  // The page lists its own providers, so they are replaced at the component. SumaryService stays
  // real and builds the documents that asked() searches; UserService is not exercised.
  TestBed.overrideComponent(component, {
    set: {
      providers: [...screenServices(SumaryService), { provide: UserService, useValue: {} }],
    },
  });
  // The spy is in place before the component exists, so reads made during its creation and init
  // are recorded too.
  const reads = vi.spyOn(TestBed.inject(SessionProvider), 'get');
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A list needs several rounds of promises: session reads, then the request, then its answer. Six
  // turns leave room for them before the view is drawn again.
  const render = async () => {
    for (let i = 0; i < 6; i++) await settle();
    fixture.detectChanges();
  };
  const rows = () => [...element.querySelectorAll<HTMLElement>('list-one.activity-row')];
  // Reads what a user would see from the DOM, so the tests do not depend on the list's inner
  // state.
  const shown = () =>
    rows().map((row) => ({
      avatar: row.querySelector('.badge')?.textContent?.trim(),
      subtitle: row.querySelector('.subtitle')?.textContent?.trim(),
      read: row.classList.contains('read'),
    }));
  return {
    page: fixture.componentInstance as { kit: { doRefresh(event: RefreshEvent): void } },
    element,
    render,
    asked,
    hold,
    reads,
    renewal,
    rows,
    shown,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
  };
}

/**
 * Two classrooms, in this order: '11' is the one a list must start with.
 */
const child = {
  node: {
    studentClassroons: {
      edges: [{ node: { classroom: room('11') } }, { node: { classroom: room('12') } }],
    },
  },
};

describe('the kid row', () => {
  // The list of disciplines takes precedence over the single one: the first case has both and the
  // single 'artes' is ignored. With an empty list and a null discipline there is no row.
  it.each([
    [
      'every discipline',
      kid('1', { allDisciplines: { edges: [{ node: math }, { node: arts }] }, discipline: arts }),
      { initial: 'matemática', disciplines: { edges: [{ node: math }, { node: arts }] } },
    ],
    [
      'the older single one',
      kid('1', { discipline: arts }),
      { initial: 'artes', subtitle: 'artes' },
    ],
    ['no row', kid('1', { allDisciplines: { edges: [] }, discipline: null }), null],
  ])('shows %s', (_case, activity, row) => {
    expect(kidRow(activity)).toEqual(row);
  });
});

describe('the family activity lists', () => {
  // The opener also names classroom '99'. The request must still carry '11', because the page
  // passes just the child on to the list.
  it("the guardian's kid list shows the child's first classroom, read from the stored token and school", async () => {
    const { render, asked, reads, renewal, element } = open(
      GuardianActivitiesKidPage,
      familyListOpener(child, room('99')),
    );
    await render();
    expect(asked('activityKids')).toEqual([{ url: school9, classroom: '11', reader: '7' }]);
    // Looks at the last two reads, as other code may read the session earlier.
    expect(reads.mock.calls.map(([key]) => key).slice(-2)).toEqual(['tokenAuth', 'schoolSelected']);
    expect(renewal).toHaveBeenCalledWith({}, 'plain');
    expect(element.querySelector('ion-title')?.textContent).toContain('Atividades');
  });

  it('rows: the disciplines or the single one, no row without either, read by the first receipt', async () => {
    const { render, shown, element } = open(GuardianActivitiesKidPage, familyListOpener(child));
    await render();
    // Four activities give three rows, since '3' has no discipline. The unread receipt of '2'
    // leaves its row unread exactly like the absent one of '1'; the visualized receipt of '4'
    // marks its row as read.
    expect(shown()).toEqual([
      { avatar: 'MA', subtitle: 'Matemática Artes', read: false },
      { avatar: 'AR', subtitle: 'Artes', read: false },
      { avatar: 'MA', subtitle: 'Matemática', read: true },
    ]);
    // The weekday comes from publishOn: 3 June 2024 was a Monday. The time '9:30:0' has no leading
    // zeros and must be understood nevertheless.
    expect(element.querySelector('list-one.activity-row')?.textContent).toContain(
      'Atividades de segunda-feira',
    );
  });

  // A student has no child to choose, so the opener's classroom '22' is used directly, while the
  // reader is again the signed-in user.
  it("the student's list shows the home's classroom and opens the student detail", async () => {
    const { render, asked, rows, nav } = open(StudentActivitiesPage, studentListOpener(room('22')));
    await render();
    expect(asked('activityKids')).toEqual([{ url: school9, classroom: '22', reader: '7' }]);
    rows()[0]!.click();
    expect(nav.pushed).toEqual([{ name: 'StudentActivityPage', params: { activityId: '1' } }]);
  });

  it('a tap on an activity without receipt marks it read locally; an unread receipt stays unread', async () => {
    const { render, shown, rows, nav, asked } = open(
      GuardianActivitiesKidPage,
      familyListOpener(child),
    );
    await render();
    // The first tap hits activity '1', which has no receipt, the second hits '2', whose receipt
    // says unread. Just the first row may change.
    rows()[0]!.click();
    rows()[1]!.click();
    await render();
    expect(shown().map((row) => row.read)).toEqual([true, false, true]);
    expect(nav.pushed).toEqual([
      { name: 'GuardianActivityKidPage', params: { activityId: '1' } },
      { name: 'GuardianActivityKidPage', params: { activityId: '2' } },
    ]);
    // Still the one request of the first load, so the new read mark cannot have come from the
    // server.
    expect(asked('activityKids')).toHaveLength(1);
  });

  it('the baby list names the sender and opens the baby detail', async () => {
    const { render, asked, shown, rows, nav } = open(
      GuardianActivitiesBabyPage,
      familyListOpener(child),
    );
    await render();
    expect(asked('activityBabies')).toEqual([{ url: school9, classroom: '11', reader: '7' }]);
    // The baby row takes both avatar and subtitle from the sender: 'helena' is shown as 'HE' and
    // 'Helena'.
    expect(shown()).toEqual([{ avatar: 'HE', subtitle: 'Helena', read: false }]);
    rows()[0]!.click();
    await render();
    expect(shown()[0]!.read).toBe(true);
    expect(nav.pushed).toEqual([
      { name: 'GuardianActivityBabyPage', params: { activityId: 'B1' } },
    ]);
  });

  // The three pages each have their own tap handler, so the rule is checked on all of them.
  it.each([
    ['kid', GuardianActivitiesKidPage, familyListOpener(child), 'activityKids'],
    ['baby', GuardianActivitiesBabyPage, familyListOpener(child), 'activityBabies'],
    ['student', StudentActivitiesPage, studentListOpener(room('22')), 'activityKids'],
  ] as const)(
    'the %s list: a row tap ends a running pull to refresh before the detail opens',
    async (_case, component, opener, field) => {
      const { page, render, hold, rows, nav } = open(component, opener);
      await render();
      // Held back after the first load, as the rows must exist to be tapped while the refresh that
      // follows never gets its answer.
      hold(field);
      // The check inside the mock is about order: when the pull is completed, no page may have
      // been pushed yet.
      const pull = { complete: vi.fn(() => expect(nav.pushed).toEqual([])) };
      page.kit.doRefresh({ target: pull });
      await render();
      rows()[0]!.click();
      // The refresh is unanswered, so this single completion can come from nothing but the tap.
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(nav.pushed).toHaveLength(1);
    },
  );

  // The classroom '99' of the opener must not serve as a fallback for a child that has none.
  it('a child without classrooms shows "Nenhuma turma!" and asks nothing', async () => {
    const { render, asked, element } = open(
      GuardianActivitiesKidPage,
      familyListOpener({ node: {} }, room('99')),
    );
    await render();
    expect(element.textContent).toContain('Nenhuma turma!');
    expect(asked('activityKids')).toEqual([]);
  });
});
