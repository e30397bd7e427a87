/*
 * Mounts the attendance sheet entry and checks how it loads a teacher, disciplines and pupils, and
 * what it does when a load fails or the user closes it early. `open` puts the session in a fake
 * store, replaces the overlays and service operations with mocks, and returns those mocks beside
 * helpers for rendering and tapping. The answers arrive asynchronously, so a test awaits `render`
 * before it looks at the page. Two kinds of profile are covered: the teacher, whose choices come
 * from the teacher's own links, and the school team, whose choices come from the grids passed in.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { FrequencyService } from '../../services/frequency/frequency.service';
import { RequestFailure } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { Classroom } from '../../services/grid/school-structure';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { DISCIPLINES_FAILED, FrequencyAddPage } from './frequency-add.page';

/**
 * Waits five timer turns. The promise callbacks already queued run before each timer fires, so a
 * chain of loads, each started by the one before, has time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The second argument changes only the grid's name; its id is `g` for every classroom.
 */
const room = (id: string, grid = 'Fundamental'): Classroom => ({
  id,
  name: id,
  room: '1',
  grid: { id: 'g', name: grid },
});
/**
 * Wraps data in the resolved answer shape the services are expected to give: a status, and a body
 * holding `data`.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, body: { data } });
/**
 * Builds one teacher link, a discipline with any number of classrooms: `link(MATH, '21', '22')`
 * ties Matemática to two.
 */
const link = (discipline: { id: string; name: string }, ...ids: string[]) => ({
  node: { discipline, classroons: { edges: ids.map((id) => ({ node: room(id) })) } },
});
const MATH = { id: '1', name: 'Matemática' };
const ARTS = { id: '3', name: 'Artes' };

/**
 * Without a `teacher` option the teacher request is rejected, so a test that needs a teacher must
 * pass an answer.
 */
function open(options: { profile: string; teacher?: () => Promise<unknown>; params?: object }) {
  const alerts: { header: string; inputs: { label: string; value: string }[] }[] = [];
  // The discipline answer repeats the id it was asked for, so it fits whichever classroom the page
  // requests. The classroom answer has one pupil whatever is asked.
  const classrooms = {
    getDisciplineOfClassroom: vi.fn((id: string) =>
      ok({ classroom: { id, disciplines: { edges: [{ node: MATH }, { node: ARTS }] } } }),
    ),
    getClassroom: vi.fn(() =>
      ok({
        studentsClassroom: {
          edges: [{ node: { id: 'e1', student: { id: 's1', name: 'Ana', user: { id: '11' } } } }],
        },
      }),
    ),
  };
  const users = {
    getTeacher: vi.fn(options.teacher ?? (() => Promise.reject(new RequestFailure(0)))),
  };
  const loading = { open: vi.fn(async () => undefined), close: vi.fn() };
  const toasts = { failed: vi.fn(async () => undefined), success: vi.fn(async () => undefined) };
  const dismiss = vi.fn(async () => undefined);
  // The stored user id `3` and schema `escola1` are the values the tests later expect in the
  // teacher request.
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(
        storeWith({
          tokenAuth: { token: 't', user: { id: '3' } },
          profileSelected: options.profile,
          schoolSelected: { school: { schemaName: 'escola1' } },
          status: 'online',
        }),
      ),
      { provide: FrequencyService, useValue: {} },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toasts },
      { provide: ScreenActions, useValue: { dismiss } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (opts: (typeof alerts)[number]) => {
            // Keeps the options of each alert in opening order, so the tests can read which
            // choices were offered.
            alerts.push(opts);
            // The alert ends at once with the role `cancel`, so no test picks anything through it.
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: 'cancel' }),
            };
          }),
        },
      },
    ],
  });
  // The screen makes its own services; their operations answer from here.
  vi.spyOn(ClassroomService.prototype, 'getDisciplineOfClassroom').mockImplementation(
    classrooms.getDisciplineOfClassroom as never,
  );
  // Replaces the method on the prototype, which reaches instances the page creates itself. This
  // has to be done before the component is created.
  vi.spyOn(ClassroomService.prototype, 'getClassroom').mockImplementation(
    classrooms.getClassroom as never,
  );
  vi.spyOn(UserService.prototype, 'getTeacher').mockImplementation(users.getTeacher as never);
  const fixture = TestBed.createComponent(FrequencyAddPage);
  // The test's params are spread last, so they can add to the default classroom or replace it.
  fixture.componentRef.setInput('params', {
    classroomSelected: room('21'),
    ...options.params,
  });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Lets pending answers arrive first and draws afterwards; the other order would leave the old
  // state on screen.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  return { element, render, tap, alerts, classrooms, users, loading, toasts, dismiss };
}

// The prototypes are shared by all tests, so the spies have to be taken off again after each one.
afterEach(() => vi.restoreAllMocks());

describe('the sheet entry', () => {
  it('a teacher that fails to load: nothing reported, no overlay, both choices do nothing', async () => {
    // No `teacher` option, so the request is rejected. The params do hold a discipline, which
    // shows that its presence alone does not start the loads.
    const screen = open({ profile: 'Professor', params: { disciplines: [MATH] } });
    await screen.render();
    await screen.tap('.choose-classroom');
    await screen.tap('.choose-discipline');
    expect(screen.users.getTeacher).toHaveBeenCalledWith('3', 'escola1');
    expect(screen.alerts).toEqual([]);
    expect(screen.loading.open).not.toHaveBeenCalled();
    expect(screen.toasts.failed).not.toHaveBeenCalled();
    expect(screen.classrooms.getDisciplineOfClassroom).not.toHaveBeenCalled();
    // The classroom passed in is still shown, although nothing was loaded for it.
    expect(screen.element.querySelector('.chosen-classroom')?.textContent).toContain('21');
  });

  it('the teacher: stored with its account, each classroom once, disciplines narrowed to its links', async () => {
    // Classroom 21 appears under both disciplines and 22 in two links. Keeping the first
    // occurrence of each gives 21, 22, 11, the order expected from the alert below.
    const links = [link(MATH, '21', '22'), link(ARTS, '11', '21'), link(MATH, '22')];
    // Matemática is passed twice, yet the discipline alert must list it once.
    const screen = open({
      profile: 'Professor',
      params: { disciplines: [MATH, ARTS, MATH] },
      teacher: () =>
        ok({
          teachers: {
            edges: [{ node: { id: 't1', teacherDisciplineClassroons: { edges: links } } }],
          },
        }),
    });
    await screen.render();
    // Reads the teacher back by user id and schema, which shows it was stored under the account
    // that loaded it.
    expect(
      await TestBed.inject(SessionProvider).getTeacher({ userId: '3', schemaName: 'escola1' }),
    ).toMatchObject({ id: 't1' });
    // A discipline is chosen and its pupil listed before anything is tapped.
    expect(screen.element.querySelector('.chosen-discipline')?.textContent).toContain('Matemática');
    expect(screen.element.querySelectorAll('.sheet-pupil')).toHaveLength(1);
    await screen.tap('.choose-classroom');
    expect(screen.alerts[0]).toMatchObject({ header: 'Selecionar turmas' });
    expect(screen.alerts[0]!.inputs.map((i) => i.value)).toEqual(['21', '22', '11']);
    // This is the second alert opened, so it is at index 1.
    await screen.tap('.choose-discipline');
    expect(screen.alerts[1]!.inputs.map((i) => i.label)).toEqual(['Matemática', 'Artes']);
  });

  it('closed while the teacher loads: no overlay and no further load once the teacher comes', async () => {
    // Holds the resolver of the pending teacher request. It gets its value only once the page asks
    // for the teacher, so the test must render before calling it.
    let answer!: (value: unknown) => void;
    const screen = open({
      profile: 'Professor',
      params: { disciplines: [MATH] },
      teacher: () => new Promise((resolve) => (answer = resolve)),
    });
    await screen.render();
    await screen.tap('.sheet-close');
    expect(screen.dismiss).toHaveBeenCalledTimes(1);
    // A complete, valid teacher arrives after closing, so the absence of further loads below is
    // due to the closed page and not to a poor answer.
    answer({
      status: 200,
      body: {
        data: {
          teachers: {
            edges: [
              { node: { id: 't1', teacherDisciplineClassroons: { edges: [link(MATH, '21')] } } },
            ],
          },
        },
      },
    });
    await screen.render();
    expect(screen.loading.open).not.toHaveBeenCalled();
    expect(screen.classrooms.getDisciplineOfClassroom).not.toHaveBeenCalled();
    expect(screen.classrooms.getClassroom).not.toHaveBeenCalled();
    expect(screen.toasts.failed).not.toHaveBeenCalled();
  });

  // Three ways of ending up without disciplines: a rejected request, an answer with a null
  // classroom, and a classroom with an empty list. All must lead to the same toast and closing.
  it.each([
    ['the request fails', () => Promise.reject(new RequestFailure(500))],
    ['no classroom comes back', () => ok({ classroom: null })],
    [
      'the classroom has no discipline',
      () => ok({ classroom: { id: '21', disciplines: { edges: [] } } }),
    ],
  ])('disciplines failing (%s): the toast, and the entry closes', async (_case, answer) => {
    const screen = open({ profile: 'Diretor', params: { grids: { edges: [] } } });
    // The prototype spy passes calls on to this mock, so changing it after `open` still takes
    // effect, provided the page has not yet asked for disciplines.
    screen.classrooms.getDisciplineOfClassroom.mockImplementation(answer as never);
    await screen.render();
    expect(screen.toasts.failed).toHaveBeenCalledWith(DISCIPLINES_FAILED);
    expect(screen.dismiss).toHaveBeenCalledTimes(1);
    // The loading overlay must also be closed on failure, or it would stay over the view below.
    expect(screen.loading.close).toHaveBeenCalled();
    expect(screen.classrooms.getClassroom).not.toHaveBeenCalled();
  });

  it('the school team chooses among every classroom of every grid, repeats kept', async () => {
    // Classroom 11 is in both grids. The team's list keeps both entries, giving 11, 21, 11,
    // whereas the teacher's list holds each classroom once.
    const grids = {
      edges: [
        {
          node: {
            id: 'g1',
            name: 'Infantil',
            classroons: { edges: [{ node: room('11', 'Infantil') }] },
          },
        },
        {
          node: {
            id: 'g2',
            name: 'Fundamental',
            classroons: { edges: [{ node: room('21') }, { node: room('11', 'Infantil') }] },
          },
        },
      ],
    };
    const screen = open({ profile: 'Diretor', params: { grids } });
    await screen.render();
    await screen.tap('.choose-classroom');
    expect(screen.alerts[0]!.inputs.map((i) => i.value)).toEqual(['11', '21', '11']);
  });
});
