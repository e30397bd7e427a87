/*
 * Drives `registerChildrens` with scripted answers and checks what is sent, stored, pushed and
 * shown. `setUp` builds the page over a fake store and puts a gate before each answer, so a case
 * must call `release` before its request can finish. The first case uses the gate to overlap two
 * taps; the failing cases open it beforehand and then check that the stored list is still the
 * seeded `['old']`.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { RequestFailure } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { FakeNav, deviceProviders, storeWith } from '../../testing/fakes';
import { RegisterGuardianStudentsPage } from './register-guardian-students.page';

type Answer = () => Promise<unknown>;
/**
 * Builds an answer with status 200; `errors` stays undefined unless given, so one helper serves
 * both a success and errors inside a 200.
 */
const answered =
  (subscriptionUpdate: unknown, errors?: unknown[]): Answer =>
  async () => ({ status: 200, body: { data: { subscriptionUpdate }, errors } });

function setUp(answer: Answer) {
  const store = storeWith({
    schoolSelected: { school: { schemaName: 'escola1' } },
    tokenAuth: { token: 't', user: { id: 18 } },
    steps: ['old'],
  });
  let release!: () => void;
  // A Promise runs its executor at once, so `release` is assigned before `setUp` returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const registers = {
    guardianSubscriptionUpdate: vi.fn(async () => {
      // `answer` is called only after the gate opens, so a throwing one rejects while the page is
      // awaiting the service.
      await gate;
      return answer();
    }),
  };
  const toasts = { failed: vi.fn(async (_message: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [...deviceProviders(store), { provide: ToastProvider, useValue: toasts }],
  });
  // With an empty template no child component is rendered; the cases call the page's methods
  // directly.
  TestBed.overrideTemplate(RegisterGuardianStudentsPage, '');
  // The page lists the service in its own `providers`, which take precedence over the testing
  // module's, so the fake is added on the component.
  TestBed.overrideComponent(RegisterGuardianStudentsPage, {
    add: { providers: [{ provide: RegisterService, useValue: registers }] },
  });
  const fixture = TestBed.createComponent(RegisterGuardianStudentsPage);
  fixture.componentRef.setInput('params', { subsId: 's1' });
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    registers,
    release,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    toasts: () => toasts.failed.mock.calls.map(([message]) => message),
    stored: async () => {
      // The page does not await `createSteps`, so a session read is awaited before looking into
      // the store.
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + 'steps') as unknown[];
    },
  };
}

describe('the number of children', () => {
  it('an update of the request asked for stores the blank list and opens the first name step; a second tap sends nothing', async () => {
    const { page, registers, release, nav, stored } = setUp(
      answered({ subscriptionUpdated: { id: 's1' } }),
    );
    page.children.setValue(2);
    const first = page.registerChildrens();
    // The first call waits at the gate with `busy` true, so this one returns at once; had it sent
    // a request too, this await would never end.
    await page.registerChildrens();
    release();
    await first;
    expect(registers.guardianSubscriptionUpdate).toHaveBeenCalledTimes(1);
    expect(registers.guardianSubscriptionUpdate).toHaveBeenCalledWith(2, 's1');
    const steps = await stored();
    // Two children give 1 + 2 × 2 = 5 entries: the head, then a name and a photo step for each
    // child.
    expect(steps).toHaveLength(5);
    // The road belongs to the signed-in account at this school.
    expect(steps[0]).toMatchObject({ owner: { userId: '18', schemaName: 'escola1' } });
    expect(nav.pushed).toEqual([
      { name: 'RegisterStudentNamePage', params: { step: steps[1], index: 1, subsId: 's1' } },
    ]);
    expect(page.busy()).toBe(false);
  });

  // The first three rows arrive with status 200 and so share the text for a missing status, even
  // where the server sent a message of its own; only the thrown 503 brings a status to the toast.
  it.each<[string, Answer, string]>([
    [
      'another request',
      answered({ subscriptionUpdated: { id: 'other' } }),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
    [
      'neither the record nor errors',
      answered(null),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
    [
      'errors',
      answered(null, [{ message: 'Número de filhos inválido!' }]),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
    [
      'a 503',
      async () => {
        throw new RequestFailure(503);
      },
      'Serviço indisponível no momento, tente novamente mais tarde.',
    ],
  ])(
    'an answer with %s shows its toast and leaves the stored list',
    async (_case, answer, text) => {
      const { page, release, nav, toasts, stored } = setUp(answer);
      release();
      await page.registerChildrens();
      expect(toasts()).toEqual([text]);
      expect(nav.pushed).toEqual([]);
      expect(await stored()).toEqual(['old']);
      expect(page.busy()).toBe(false);
    },
  );
});
