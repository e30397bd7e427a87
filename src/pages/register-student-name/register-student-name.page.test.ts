/*
 * Exercises the name step through its methods, over a fake store, fake services and a fake
 * navigation. `setUp` seeds a step list and opens the page at one index of it; `withPupil` fills
 * one step beforehand, with or without a server record. The cases cover the start reads, the
 * choice of classroom and pupil, the sending of the record and the reload of the classrooms. They
 * call `settle` in between because the page starts its reads and pupil loads without handing out
 * their promises.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { NameStep, RegistrationStep, blankSteps } from '../../app/registration/registration-steps';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { RequestFailure } from '../../services/graphql/answers';
import { ClassroomService } from '../../services/grid/classroom.service';
import { RegisterService } from '../../services/register/register.service';
import { FakeNav, deviceProviders, storeWith } from '../../testing/fakes';
import { RegisterStudentNamePage } from './register-student-name.page';

const ANA = { id: '2', name: 'Ana Souza' };
const LAURA = { id: '5', name: 'Laura Pires' };
/**
 * Wraps pupils in the nested answer of a classroom query. The link node's id ('l2' for Ana)
 * differs from the pupil's own ('2'), which is the one the page reads.
 */
const pupils = (...list: { id: string; name: string }[]) => ({
  status: 200,
  body: {
    data: {
      studentsClassroom: {
        edges: list.map((s) => ({
          node: { id: 'l' + s.id, student: { ...s, user: { id: 'u' } } },
        })),
      },
    },
  },
});

/**
 * `create` replaces the answer to the record's creation; without it the creation succeeds with the
 * record 'e9'.
 */
function setUp(steps: RegistrationStep[], index: number, create?: () => Promise<unknown>) {
  const store = storeWith({ schoolSelected: { school: { schemaName: 'escola1' } }, steps });
  const registers = {
    registerStudent: vi.fn(
      create ??
        (async () => ({
          status: 200,
          body: { data: { subscriptionStudentCreate: { subscriptionStudentNew: { id: 'e9' } } } },
        })),
    ),
  };
  // Only classroom '21' has pupils; another id gets a successful answer with an empty list.
  const classrooms = {
    getAllClassrooms: vi.fn(async () => ({
      status: 200,
      body: {
        data: { classroons: { edges: [{ node: { id: '21', name: '1º Ano', room: '3' } }] } },
      },
    })),
    getClassroom: vi.fn(async (id: string) => (id === '21' ? pupils(ANA, LAURA) : pupils())),
  };
  const toasts = { failed: vi.fn(async (_message: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [...deviceProviders(store), { provide: ToastProvider, useValue: toasts }],
  });
  TestBed.overrideTemplate(RegisterStudentNamePage, '');
  // The page provides both services at component level, so the fakes are added there and not in
  // the testing module.
  TestBed.overrideComponent(RegisterStudentNamePage, {
    add: {
      providers: [
        { provide: RegisterService, useValue: registers },
        { provide: ClassroomService, useValue: classrooms },
      ],
    },
  });
  const fixture = TestBed.createComponent(RegisterStudentNamePage);
  // The step comes from the seeded list, so the params and the store describe the same step.
  fixture.componentRef.setInput('params', { step: steps[index], index, subsId: 's1' });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Both methods are protected; the cast lets the cases call them while the page keeps them so.
  const view = page as unknown as {
    chooseClassroom(id: string): void;
    choosePupil(pupil: { id: string; name: string }): void;
  };
  return {
    page,
    view,
    registers,
    classrooms,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    toasts: () => toasts.failed.mock.calls.map(([message]) => message),
    // Awaits one session read, which gives the page's pending reads and the fake answers time to
    // finish.
    settle: () => TestBed.inject(SessionProvider).get('status'),
    // Looks into the store itself, after a session read, because the page does not await its
    // `createSteps` call.
    stored: async () => {
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + 'steps') as RegistrationStep[];
    },
  };
}

/**
 * Fills the step at `index` with Ana in classroom '21' and, when given a record id, marks it done.
 * The list is changed in place and returned, so the call can stand inside `setUp`.
 */
const withPupil = (steps: RegistrationStep[], index: number, record?: string) => {
  steps[index] = {
    ...(steps[index] as NameStep),
    student: ANA,
    classroom: '21',
    ...(record ? { step: true, subscriptionStudent: { id: record } } : {}),
  };
  return steps;
};

describe('the name step', () => {
  it("child 1's pupil is refused for child 2 without a request", async () => {
    // With two children, index 1 is the first child's name step and index 3 the second's. Ana is
    // held at 1 by the record 'e1', and the page opens at 3.
    const { view, page, registers, toasts, settle } = setUp(withPupil(blankSteps(2), 1, 'e1'), 3);
    await settle();
    view.chooseClassroom('21');
    await settle();
    view.choosePupil(ANA);
    await page.registerStudent();
    expect(toasts()).toEqual(['Aluno(a) já cadastrado(a)']);
    expect(registers.registerStudent).not.toHaveBeenCalled();
  });

  it('a step kept from a failed attempt starts filled in, loads no pupils, and sends its own pupil again', async () => {
    const { page, registers, classrooms, nav, settle, stored } = setUp(
      withPupil(blankSteps(1), 1),
      1,
    );
    await settle();
    expect(page.form.getRawValue()).toEqual({ student: ANA, classroom: '21' });
    // The start sets the form directly instead of going through `chooseClassroom`, which is what
    // would load pupils.
    expect(classrooms.getClassroom).not.toHaveBeenCalled();
    await page.registerStudent();
    // The last argument is the schema name that the start read from the stored school.
    expect(registers.registerStudent).toHaveBeenCalledWith(
      { student: ANA, classroom: '21' },
      's1',
      'escola1',
    );
    const steps = await stored();
    expect(steps[1]).toMatchObject({ step: true, subscriptionStudent: { id: 'e9' } });
    // The step after index 1 is at 1 + 1 = 2, the same child's photo step.
    expect(nav.pushed).toEqual([
      { name: 'RegisterStudentPhotoPage', params: { step: steps[2], index: 2, subsId: 's1' } },
    ]);
  });

  it('a failed creation keeps the choice in the stored step, not done', async () => {
    // The failure carries status 0, which the toast below words as a connection problem.
    const { view, page, toasts, stored, settle } = setUp(blankSteps(1), 1, async () => {
      throw new RequestFailure(0);
    });
    await settle();
    view.chooseClassroom('21');
    await settle();
    view.choosePupil(LAURA);
    await page.registerStudent();
    expect(toasts()).toEqual([
      'Por favor, verifique sua conexão com a internet e tente novamente.',
    ]);
    // The choice is kept so that the step can start filled in next time, while `step` stays false
    // because no record came back.
    expect((await stored())[1]).toMatchObject({ step: false, student: LAURA, classroom: '21' });
    expect(page.busy()).toBe(false);
  });

  // The rows fail the load in four ways: a rejection, a status other than 200, errors inside a
  // 200, and a 200 without a classroom list.
  it.each([
    ['a 503', () => Promise.reject(new RequestFailure(503))],
    ['another status', () => Promise.resolve({ status: 204, body: null })],
    ['errors', () => Promise.resolve({ status: 200, body: { data: null, errors: [{}] } })],
    ['no classroom', () => Promise.resolve({ status: 200, body: { data: { classroons: null } } })],
  ])(
    'a classroom load failing with %s offers a new load, which lists them',
    async (_case, fail) => {
      const { page, classrooms, settle } = setUp(blankSteps(1), 1);
      // Lets the load begun by the page's start finish, so that it cannot use up the failing
      // answer prepared below.
      await settle();
      expect(page.classroomsFailed()).toBe(false);
      // Replaces a single call: the next load fails, and the retry gets the usual answer with one
      // classroom again.
      classrooms.getAllClassrooms.mockImplementationOnce(fail as never);
      await page.getClassrooms();
      expect(page.classroomsFailed()).toBe(true);
      await (page as unknown as { retryClassrooms(): Promise<void> }).retryClassrooms();
      expect(page.classroomsFailed()).toBe(false);
      expect(page.classrooms()).toHaveLength(1);
    },
  );

  it('a refused "Próximo" (the record may already exist) offers home, where the road is rebuilt', async () => {
    // Errors inside a 200 do not throw; the page shows the toast, stores the step as not done and
    // then sets `sendFailed`.
    const { page, nav, settle } = setUp(withPupil(blankSteps(1), 1), 1, async () => ({
      status: 200,
      body: { data: null, errors: [{ message: 'Aluno já incluído neste cadastro!' }] },
    }));
    await settle();
    await page.registerStudent();
    expect(page.sendFailed()).toBe(true);
    await (page as unknown as { goToHome(): Promise<void> }).goToHome();
    // Home replaces the navigation root instead of being pushed, so it is recorded under `roots`.
    expect(nav.roots).toEqual([{ name: 'GuardianHomePage', params: { isRegistration: true } }]);
  });

  it('another classroom clears the chosen pupil and offers only its own pupils', async () => {
    const { view, page, settle } = setUp(blankSteps(1), 1);
    await settle();
    view.chooseClassroom('21');
    await settle();
    view.choosePupil(ANA);
    // The id differs from the form's '21', so the pupil is cleared before the new load starts.
    // Choosing '21' again would return early and keep Ana.
    view.chooseClassroom('22');
    await settle();
    expect(page.form.getRawValue()).toEqual({ student: null, classroom: '22' });
    expect(page.students()).toEqual([]);
  });
});
