/*
 * Runs the same two scenarios against the daily lists of the team and of the teacher. `open`
 * builds a page on fake services whose requests stay pending until the test answers them, which
 * makes the states between request and answer observable. Each test then alternates user actions,
 * `render` and `answerNext`, in the order the page sends its requests.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { IconsModule } from '../../app/icons/line-icon.component';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { ListKit } from '../../app/lists/list-kit';
import { NavService } from '../../app/navigation/nav.service';
import { DailyService } from '../../services/daily/daily.service';
import { DailySummariesData, DailySummaryRow } from '../../services/daily/daily.types';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { TeacherDailiesPage } from '../teacher-dailies/teacher-dailies.page';
import { TeamDailiesPage } from './team-dailies.page';

// Angular ships with English locale data only; formatting a date in Portuguese throws unless this
// has run.
registerLocaleData(localePt);

/**
 * Resolves in a new timer task, after all promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const room: Classroom = { id: '11', name: 'A', room: '1', grid: { id: 'g', name: 'Infantil' } };
type Answer = GraphqlAnswer<DailySummariesData>;
/**
 * One page of rows with nothing after it, so the list has no reason to ask for more.
 */
const answerOf = (edges: { node: DailySummaryRow }[]): Answer => ({
  status: 200,
  body: { data: { dailySummaries: { pageInfo: { endCursor: 'c', hasNextPage: false }, edges } } },
});
/**
 * The time has no leading zeros, so rendering this row also exercises that form.
 */
const yesterday = { node: { id: 'D1', publishOn: '2000-01-01T9:0:0' } };

/**
 * Both pages expose a `kit` of the same type, which is what lets one set of tests drive either of
 * them.
 */
const pages: [string, Type<{ kit: ListKit<DailySummaryRow, DailySummariesData> }>, object][] = [
  ['the school team', TeamDailiesPage, { audience: 'team', classroomSelected: room }],
  ['the teacher', TeacherDailiesPage, { audience: 'teacher', classroomSelected: room }],
];

function open(component: (typeof pages)[number][1], params: object) {
  // Each request adds its resolver here, so the test decides when that request finishes.
  const answers: ((answer: Answer) => void)[] = [];
  const service = {
    getDailiesOfClassroom: vi.fn(() => new Promise<Answer>((r) => answers.push(r))),
    getAfterDailiesOfClassroom: vi.fn(),
  };
  // The permission sits on the user and not on a group, and the first test relies on it to find
  // the "+" button.
  const teacher = tokenAuth('7', 'Professor');
  teacher.user.userPermissions = [{ id: 'p1', codename: 'add_dailysummary' }];
  const store = storeWith({
    tokenAuth: teacher,
    profileSelected: 'Professor',
    schoolSelected: { id: 'P', school: school('escola9') },
  });
  // `pushed` collects the page names in order, so a test can check what had been opened at a given
  // moment.
  const nav = { pushed: [] as string[], modal: vi.fn(async () => undefined), push: vi.fn() };
  nav.push.mockImplementation(async (name: string) => void nav.pushed.push(name));
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: NavService, useValue: nav },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: LIST_TOKEN_RENEWAL, useValue: vi.fn() },
    ],
  });
  // The icons stay out: recompiled for the test, the page would not know their elements.
  TestBed.overrideComponent(component, {
    remove: { imports: [IconsModule] },
    add: {
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: DailyService, useValue: service },
        { provide: UserService, useValue: {} },
      ],
    },
  });
  const fixture = TestBed.createComponent(component);
  // Must come before the first `detectChanges`, which runs the init hook that reads the
  // parameters.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Several rounds, because one step of the page can start another asynchronous step; a single
  // round could render too early.
  const render = async () => {
    for (let i = 0; i < 6; i++) await settle();
    fixture.detectChanges();
  };
  // Renders first so that the request has been sent and its resolver is queued; `shift` would
  // otherwise find nothing.
  const answerNext = async (answer: Answer) => {
    await render();
    answers.shift()!(answer);
    await render();
  };
  return { fixture, element, render, answerNext, service, nav };
}

describe.each(pages)("%s's daily list", (_who, component, params) => {
  it('keeps the card "Nenhuma informação enviada!", without placeholders, while the reload after the composer runs', async () => {
    const { element, render, answerNext, service, nav } = open(component, params);
    await answerNext(answerOf([]));
    expect(element.textContent).toContain('Nenhuma informação enviada!');
    element.querySelector<HTMLElement>('ion-button.daily-add')!.click();
    await render();
    expect(nav.modal).toHaveBeenCalledWith('DailyAddPage', expect.anything());
    // The second call is the reload. Its answer is still held back, so the checks that follow look
    // at the screen in the middle of it.
    expect(service.getDailiesOfClassroom).toHaveBeenCalledTimes(2);
    expect(element.querySelector('list-placeholders')).toBeNull();
    expect(element.textContent).toContain('Nenhuma informação enviada!');
    // Only now does the reload finish, and the new row takes the place of the card.
    await answerNext(answerOf([yesterday]));
    expect(element.querySelectorAll('daily-row')).toHaveLength(1);
  });

  it('a row tap ends a running pull to refresh before the report opens', async () => {
    const { fixture, element, render, answerNext, nav } = open(component, params);
    await answerNext(answerOf([yesterday]));
    // The check inside `complete` runs at the moment of the call and so proves the order: no page
    // may have been pushed yet.
    const pull = { complete: vi.fn(() => expect(nav.pushed).toEqual([])) };
    // No answer is given after this, so the completion counted below can come only from the tap.
    fixture.componentInstance.kit.doRefresh({ target: pull });
    await render();
    element.querySelector<HTMLElement>('list-one.daily-row')!.click();
    await render();
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(nav.pushed).toEqual(['SchoolDailyPage']);
  });
});
