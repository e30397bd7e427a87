/*
 * Checks the teacher's pupil list in two layers: `teacherClassrooms` as a plain function, then the
 * rendered page over fake services. `open` builds the page with mocks for session, users,
 * classrooms and alerts, and `render` lets the pending loads finish before a test reads the rows
 * or buttons. The path under test runs from the account's records to the teacher, then to the
 * distinct classrooms, and ends at the pupils of the one shown.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { SessionProvider } from '../../providers/session/session.provider';
import { RequestFailure } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { StudentsAllPage, teacherClassrooms } from './students-all.page';

/**
 * The three texts show up again in the label: `room('a')` reads "Infantil - Sala a 1".
 */
const room = (id: string) => ({ id, name: 'Sala ' + id, room: '1', grid: { name: 'Infantil' } });
/**
 * Each argument is one link with its classroom ids, so an id may occur in several links.
 * `teacherOf([])` is a teacher with one link that holds no classroom.
 */
const teacherOf = (...links: string[][]) =>
  ({
    id: 'T',
    user: null,
    email: null,
    teacherDisciplineClassroons: {
      edges: links.map((ids, i) => ({
        node: {
          id: 'L' + i,
          discipline: null,
          classroons: { edges: ids.map((id) => ({ node: room(id) })) },
        },
      })),
    },
  }) as TeacherRecord;

describe("the teacher's classrooms", () => {
  it('lists each classroom once, at its first place in the links', () => {
    // The first link adds a and b; in the second, b has been seen and is skipped, and c goes to
    // the end.
    expect(teacherClassrooms(teacherOf(['a', 'b'], ['b', 'c'])).map((r) => r.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The second teacher lacks the links field altogether, which the cast hides from the type check;
  // it has to count as having no links.
  it.each([[null], [{ id: 'T' } as TeacherRecord]])('gives none for %j', (teacher) => {
    expect(teacherClassrooms(teacher)).toEqual([]);
  });
});

/**
 * The page has to derive exactly this pair from the records below, since the stored teacher is
 * written and read under it.
 */
const OWNER = { userId: '3', schemaName: 'escola1' };
/** The signed-in account's records: user 3 at escola1. */
const accountReads = async (name: string) =>
  name === 'tokenAuth'
    ? { token: 't', user: { id: '3' } }
    : name === 'schoolSelected'
      ? { school: { schemaName: 'escola1' } }
      : null;

/**
 * Returns a function, so it can serve directly as the mock's implementation.
 */
const teacherAnswer = (teacher: TeacherRecord) => async () => ({
  status: 200,
  body: { data: { teachers: { edges: [{ node: teacher }] } } },
});
/**
 * The position numbers the ids: the first pupil has edge E0, student P0 and user U0, so a test can
 * tell which of them the page passes on.
 */
const pupils = (...names: [string, string | null][]) => ({
  status: 200,
  body: {
    data: {
      studentsClassroom: {
        edges: names.map(([name, thumb], i) => ({
          node: { id: 'E' + i, student: { id: 'P' + i, name, thumb, user: { id: 'U' + i } } },
        })),
      },
    },
  },
});

/** Alerts that the test answers by picking an entry's position. */
function fakeAlerts() {
  const shown: { options: Record<string, any>; pick: (i: number) => void }[] = [];
  const create = vi.fn(async (options: Record<string, any>) => {
    // The promise constructor runs its callback at once, so `closed` is set before `dismiss` can
    // use it; the `!` tells the type checker so.
    let closed!: (value: { data?: unknown; role?: string }) => void;
    const done = new Promise<{ data?: unknown; role?: string }>((r) => (closed = r));
    const alert = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async (data?: unknown, role?: string) => (closed({ data, role }), true)),
      onDidDismiss: () => done,
    };
    // `pick` runs just the entry's handler. It does not resolve `done`; that takes a call of
    // `dismiss`.
    shown.push({ options, pick: (i) => options['inputs'][i].handler() });
    return alert;
  });
  return { shown, create };
}

describe('the teacher’s pupil list', () => {
  function open(options: {
    reads?: (name: string) => Promise<unknown>;
    teacher?: () => Promise<unknown>;
    stored?: TeacherRecord | null;
    classroom?: (id: string) => Promise<unknown>;
  }) {
    // Kept apart from `get` so that a test can swap the reads later while the session object stays
    // the same.
    const reads = vi.fn(options.reads ?? accountReads);
    const get = vi.fn(async (name: string) => reads(name));
    // `getTeacher` has to return a promise, because the page chains `.catch` on it. Without a
    // `stored` option it resolves to undefined, which gives no classrooms, as null does.
    const session = { get, createTeacher: vi.fn(), getTeacher: vi.fn(async () => options.stored) };
    const users = {
      getTeacher: vi.fn(options.teacher ?? (async () => ({ status: 200, body: {} }))),
    };
    const classrooms = {
      getClassroom: vi.fn(options.classroom ?? (async () => pupils(['Lucas Souza', null]))),
    };
    const alerts = fakeAlerts();
    const modal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(storeWith({})),
        { provide: SessionProvider, useValue: session },
        { provide: UserService, useValue: users },
        { provide: AlertController, useValue: alerts },
        { provide: NavService, useValue: { modal, pop: vi.fn(async () => undefined) } },
      ],
    });
    // The page provides `ClassroomService` itself, and a component's own provider wins over the
    // module's, so the mock has to go in here, before the component is created.
    TestBed.overrideComponent(StudentsAllPage, {
      set: { providers: [{ provide: ClassroomService, useValue: classrooms }] },
    });
    const fixture = TestBed.createComponent(StudentsAllPage);
    // Set before the first change detection, so that the init hooks already find the input.
    fixture.componentRef.setInput('params', {});
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The load is a chain of awaited mocks. Each zero timer lets the pending promise callbacks
    // run, and the change detection afterwards draws the result.
    const render = async () => {
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    const rows = () =>
      [...element.querySelectorAll('.students-pupil')].map((r) => r.textContent!.trim());
    const text = () => element.textContent!.replace(/\s+/g, ' ');
    const button = () => element.querySelector<HTMLElement>('.screen-error-button');
    const page = fixture.componentInstance;
    return {
      element,
      render,
      rows,
      text,
      button,
      reads,
      session,
      users,
      classrooms,
      alerts,
      modal,
      page,
    };
  }

  it('loads the teacher, stores it, and lists the first classroom’s pupils under "Meus Alunos"', async () => {
    const teacher = teacherOf(['a', 'b'], ['b']);
    const s = open({
      teacher: teacherAnswer(teacher),
      classroom: async () => pupils(['Lucas Souza', null], ['Ana Souza', 'https://f.test/ana.jpg']),
    });
    await s.render();
    expect(s.element.querySelector('ion-title')!.textContent).toBe('Meus Alunos');
    expect(s.element.querySelector('ion-menu-button')).not.toBeNull();
    expect(s.session.createTeacher).toHaveBeenCalledWith(teacher, OWNER);
    expect(s.classrooms.getClassroom).toHaveBeenCalledWith('a');
    expect(s.text()).toContain('Infantil - Sala a 1');
    expect(s.rows()).toEqual(['Lucas Souza', 'Ana Souza']);
    // The attribute holds the address as bound, while the `src` property would give it resolved
    // against the page's base. A null `thumb` falls back to the default picture.
    const pictures = [...s.element.querySelectorAll('.students-pupil img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual(['assets/imgs/user.png', 'https://f.test/ana.jpg']);
  });

  it('a row opens the pupil’s record as a modal; closing it reloads nothing', async () => {
    const s = open({ teacher: teacherAnswer(teacherOf(['a'])) });
    await s.render();
    s.element.querySelector<HTMLElement>('.students-pupil')!.click();
    await s.render();
    // The id is the student's, P0, not the edge's E0 or the user's U0.
    expect(s.modal).toHaveBeenCalledWith('StudentUpdatePage', { id: 'P0' });
    expect(s.classrooms.getClassroom).toHaveBeenCalledTimes(1);
  });

  it('"Trocar de Turma" lists each classroom once; any pick, the ticked one too, reloads', async () => {
    const s = open({ teacher: teacherAnswer(teacherOf(['a', 'b'], ['b', 'c'])) });
    await s.render();
    // Not awaited: the method waits for a pick that the test makes further down, so awaiting it
    // here would hang.
    void s.page.changeClassroom();
    await s.render();
    const [alert] = s.alerts.shown;
    expect(alert.options['header']).toBe('Trocar de Turma');
    expect(alert.options['inputs'].map((i: { label: string }) => i.label)).toEqual([
      'Infantil - Sala a 1',
      'Infantil - Sala b 1',
      'Infantil - Sala c 1',
    ]);
    alert.pick(0);
    await s.render();
    // The first 'a' is the initial load, the second comes from picking the classroom already
    // shown. Position 2 then adds 'c' to the calls.
    expect(s.classrooms.getClassroom.mock.calls.map((c) => c[0])).toEqual(['a', 'a']);
    void s.page.changeClassroom();
    await s.render();
    s.alerts.shown[1].pick(2);
    await s.render();
    expect(s.classrooms.getClassroom.mock.calls.map((c) => c[0])).toEqual(['a', 'a', 'c']);
  });

  // The last column is the button's text, null where the card has none. An empty list and an
  // answer with errors share one title, while 403 and 400 offer no retry.
  it.each([
    ['an empty classroom', async () => pupils(), 'Ooppsss!', 'Tentar novamente'],
    [
      'an answer with errors',
      async () => ({ status: 200, body: { data: null, errors: [{ message: 'x' }] } }),
      'Ooppsss!',
      'Tentar novamente',
    ],
    [
      'no answer',
      async () => Promise.reject(new RequestFailure(0)),
      'Sem conexão!',
      'Tentar novamente',
    ],
    ['HTTP 403', async () => Promise.reject(new RequestFailure(403)), 'Permissão negada!', null],
    [
      'HTTP 400',
      async () => Promise.reject(new RequestFailure(400)),
      'Solicitação inválida!',
      null,
    ],
  ])('%s: the card "%s" with %s', async (_case, classroom, title, button) => {
    const s = open({ teacher: teacherAnswer(teacherOf(['a'])), classroom });
    await s.render();
    expect(s.text()).toContain(title);
    expect(s.button()?.textContent?.trim() ?? null).toBe(button);
    if (!button) return;
    // The answer changes before the click. A classroom is already shown, so the retry restarts the
    // list and skips the teacher.
    s.classrooms.getClassroom.mockImplementation(async () => pupils(['Lucas Souza', null]));
    s.button()!.click();
    await s.render();
    expect(s.rows()).toEqual(['Lucas Souza']);
    // The retry loads the pupils only: the teacher was loaded once.
    expect(s.users.getTeacher).toHaveBeenCalledTimes(1);
  });

  // All three leave the page without classrooms from the server, by a rejection, an empty edge
  // list or a link without classrooms, so it asks the session for the teacher stored under the
  // same owner.
  it.each([
    ['a failed teacher request', async () => Promise.reject(new RequestFailure(0))],
    [
      'an answer without a teacher',
      async () => ({ status: 200, body: { data: { teachers: { edges: [] } } } }),
    ],
    ['a teacher without classrooms', teacherAnswer(teacherOf([]))],
  ])('after %s falls back to the stored teacher', async (_case, teacher) => {
    const s = open({ teacher, stored: teacherOf(['s']) });
    await s.render();
    expect(s.session.getTeacher).toHaveBeenCalledWith(OWNER);
    expect(s.classrooms.getClassroom).toHaveBeenCalledWith('s');
    expect(s.rows()).toEqual(['Lucas Souza']);
  });

  // The first case fails before the owner is known. In the second the default answer has no
  // teacher and the store gives null. Both make `loadClassrooms` throw, which `start` turns into
  // the card.
  it.each([
    ['a failed read of the store', { reads: async () => Promise.reject(new Error('store')) }],
    ['no classroom anywhere', { stored: null }],
  ])(
    '%s ends on the card without status; "Tentar novamente" loads the teacher again',
    async (_case, options) => {
      const s = open(options);
      await s.render();
      expect(s.text()).toContain('Ooppsss!');
      expect(s.element.querySelector('list-placeholders')).toBeNull();
      expect(s.button()!.textContent!.trim()).toBe('Tentar novamente');
      // Both mocks are replaced because no classroom was ever shown, so the retry runs the whole
      // start again, from the account's records on.
      s.reads.mockImplementation(accountReads);
      s.users.getTeacher.mockImplementation(teacherAnswer(teacherOf(['a'])));
      s.button()!.click();
      await s.render();
      expect(s.rows()).toEqual(['Lucas Souza']);
    },
  );
});
