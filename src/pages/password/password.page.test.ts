/*
 * Exercises the password page from user check to hand-over: the order of the sign-in steps, the
 * message for each kind of failure, register mode, the back button and the forgotten-password
 * route. Each case calls setUp, which builds a fresh page around fakes, then types, calls the
 * page's methods and reads back steps, toasts, stored records and navigation. Most cases blank the
 * template and fake the user service; the cases about what is visible render it over a testing
 * HTTP backend.
 */
import { backButtonHandlers, watchBackButton } from '../../testing/back-button';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { AfterSignInService } from '../../app/sign-in/after-sign-in.service';
import { BACK_BUTTON_HELD as BACK_BUTTON_HOLD_PRIORITY } from '../../app/navigation/back-button';
import { PUSH_SERVICE } from '../../platform/push/push';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { UserService } from '../../services/user/user.service';
import {
  FakeNav,
  FakePush,
  deviceOverlays,
  deviceProviders,
  fakeOverlayController,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import './password.module';
import { Answer, ok, refused } from '../../testing/fake-api';
import { PasswordPage } from './password.page';

/**
 * Register mode should store this node unchanged as schoolSelected, so the same object serves as
 * input and as expected value.
 */
const NODE = {
  id: 'N1',
  school: {
    id: '1',
    name: 'Escola Modelo',
    schemaName: 'escola1',
    schoolCode: 123,
    signinMethod: 'A_1',
  },
};
const check = (extra: Record<string, unknown> = {}) => ({
  isActive: true,
  isPassword: true,
  email: 'responsavel@escola1.test',
  phone: '11955550001',
  userProfile: { edges: [{ node: NODE }] },
  ...extra,
});

const signedIn = tokenAuth('5', 'Responsável');

interface Options {
  params?: Record<string, unknown>;
  /**
   * An Answer is a function that yields a response, so a test can pass one that stays open until
   * told to resolve.
   */
  login?: Answer;
  userUpdate?: Answer;
  records?: Record<string, unknown>;
  /**
   * Set when a test looks at rendered elements; requests then go through the page's own service to
   * HttpTestingController.
   */
  template?: boolean;
}

/**
 * Everything is wired before the component is created, because the page injects its services while
 * being constructed. The options replace single answers; whatever is left out defaults to a
 * successful sign-in by an active e-mail user.
 */
function setUp(options: Options = {}) {
  const store: MemoryStore = storeWith(options.records ?? {});
  // One list shared by several fakes, so toEqual on it checks the relative order of calls across
  // services, which separate spies would not show at a glance.
  const steps: string[] = [];
  const users = {
    login: vi.fn(options.login ?? ok({ tokenAuth: signedIn })),
    userUpdate: vi.fn(async (...args: unknown[]) => {
      steps.push('userUpdate');
      // Echoing the sent ids makes the page see its update as confirmed; a test that wants failure
      // passes its own answer.
      return (
        options.userUpdate ??
        ok({
          userUpdate: {
            userUpdated: { id: args[0], onesignalUserId: args[1], onesignalPushToken: args[2] },
          },
        })
      )();
    }),
    adoptToken: vi.fn(() => void steps.push('adoptToken')),
    passCheck: vi.fn(ok({ passCheck: { isPassword: false } })),
    passCheckPhone: vi.fn(ok({ passCheckPhone: { isPassword: false } })),
  };
  const afterSignIn = { afterSignIn: vi.fn(async () => void steps.push('afterSignIn')) };
  const alerts = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AfterSignInService, useValue: afterSignIn },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The rendered view keeps the screen's own service (a recompiled screen would lose its icon module).
  if (options.template)
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  else {
    TestBed.overrideTemplate(PasswordPage, '');
    // Adding the provider to the component matters: the page looks in its own providers first, so
    // one registered only in TestBed would go unused.
    TestBed.overrideComponent(PasswordPage, {
      add: { providers: [{ provide: UserService, useValue: users }] },
    });
  }
  const session = TestBed.inject(SessionProvider);
  // Keeps the real method so the spy can record the step and still write to the store.
  const write = session.createTokenAuth.bind(session);
  vi.spyOn(session, 'createTokenAuth').mockImplementation((value) => {
    steps.push('store tokenAuth');
    write(value);
  });
  TestBed.inject(EventsProvider).subscribe('user:created', () => steps.push('user:created'));
  const push = TestBed.inject(PUSH_SERVICE) as FakePush;
  const getIds = push.getIds.bind(push);
  vi.spyOn(push, 'getIds').mockImplementation(() => {
    steps.push('push ids');
    return getIds();
  });
  const nav = TestBed.inject(NavService) as unknown as FakeNav & { pop: ReturnType<typeof vi.fn> };
  nav.pop = vi.fn(async () => undefined);
  const fixture = TestBed.createComponent(PasswordPage);
  // With no params given, the page gets an active user with an e-mail sign-in at 'escola1',
  // outside register mode.
  fixture.componentRef.setInput(
    'params',
    options.params ?? { userCheck: check(), urlSchool: 'escola1' },
  );
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const view = page as unknown as {
    passwordState: { invalidEdited(): boolean };
    goBack(): void;
  };
  const overlays = deviceOverlays();
  return {
    fixture,
    page,
    view,
    users,
    steps,
    push,
    nav,
    alerts,
    afterSignIn,
    /** What the password field does with each typed value. */
    type: (value: string) => {
      page.password.setValue(value);
      // setValue does not make a control dirty, as typing in the field would.
      page.password.markAsDirty();
    },
    /** Lets the overlays, which load their code on first use, appear. */
    settle: () => new Promise((r) => setTimeout(r, 0)),
    toasts: () =>
      overlays.toasts.map((t) => [
        t.options['message'],
        t.options['duration'],
        t.options['cssClass'],
      ]),
    overlayLeft: overlays.overlayLeft,
    stored: async (name: string) => {
      await session.get('status');
      return store.data.get(KEY_PREFIX + name);
    },
  };
}

describe('the password step', () => {
  watchBackButton();
  // Without this warm-up the first test could also have to wait for the dynamic imports, longer
  // than settle does.
  beforeAll(async () => {
    await import('@ionic/angular/toast-controller');
    await import('@ionic/angular/loading-controller');
  });

  it('signs in, adopts the token, stores, publishes, sends the push ids and only then hands over', async () => {
    // Filled in only when the page calls userUpdate, which leaves the request open until the test
    // answers it. That gap is what proves the hand-over waits.
    let answerUpdate!: () => void;
    const s = setUp({
      userUpdate: () =>
        new Promise(
          (resolve) =>
            (answerUpdate = () =>
              resolve({
                status: 200,
                body: {
                  data: {
                    userUpdate: {
                      userUpdated: {
                        id: '5',
                        onesignalUserId: 'dev-1',
                        onesignalPushToken: 'tok-1',
                      },
                    },
                  },
                },
              })),
        ),
    });
    s.type('demo1234');
    const done = s.page.login();
    // A timer fires after the queued promise callbacks, so by now the sign-in has run up to the
    // open userUpdate.
    await s.settle();
    expect(s.steps).toEqual([
      'adoptToken',
      'store tokenAuth',
      'user:created',
      'push ids',
      'userUpdate',
    ]);
    // Checked while the update is still open; after the answer the same call must have happened
    // last.
    expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
    answerUpdate();
    await done;
    expect(s.steps.at(-1)).toBe('afterSignIn');
    expect(s.users.login).toHaveBeenCalledWith('responsavel@escola1.test', 'demo1234', 'escola1');
    expect(s.users.adoptToken).toHaveBeenCalledWith('token-5');
    expect(s.users.userUpdate).toHaveBeenCalledWith('5', 'dev-1', 'tok-1', 'escola1');
    // The review and the profile entry run with this screen's service, which now holds the new token.
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledWith(signedIn, s.users);
    expect(await s.stored('tokenAuth')).toEqual(signedIn);
    expect(s.toasts()).toEqual([]);
  });

  // The last column is the number of userUpdate calls. Without ids the page returns before
  // sending, so 0; with ids it sends once and the failure comes after, so 1. Both rows must still
  // reach the hand-over.
  it.each([
    ['the push plugin gives no ids', new Error('no ids'), ok({}), 0],
    ['userUpdate fails', { userId: 'dev-1', pushToken: 'tok-1' }, refused(500), 1],
  ])('%s: only logged, the hand-over still runs', async (_case, ids, userUpdate, sends) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setUp({ userUpdate });
    s.push.ids = ids;
    s.type('demo1234');
    await s.page.login();
    expect(s.users.userUpdate).toHaveBeenCalledTimes(sends);
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledTimes(1);
    expect(s.toasts()).toEqual([]);
    // The log names the operation, never the ids or the token.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/dev-1|tok-1|token-5|demo1234/);
    warn.mockRestore();
  });

  // The user check is the same in both rows, so only isPhone decides between '11955550001' and the
  // e-mail address. The 'escola2' in the params differs from the node's 'escola1', which shows
  // that the school sent comes from urlSchool.
  it.each([
    ['a phone or CPF check', { isPhone: true }, '11955550001'],
    ['an e-mail check', {}, 'responsavel@escola1.test'],
  ])('%s signs in with its identifier', async (_case, extra, identifier) => {
    const s = setUp({ params: { userCheck: check(), urlSchool: 'escola2', ...extra } });
    expect(s.page.userName()).toBe(identifier);
    // A quote and a backslash, in a password of four characters, must reach the service exactly as
    // typed.
    s.type('p"w\\');
    await s.page.login();
    expect(s.users.login).toHaveBeenCalledWith(identifier, 'p"w\\', 'escola2');
  });

  const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
  const OFFLINE = 'Por favor, verifique sua conexão com a internet e tente novamente.';
  const SOMETHING = 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.';
  // Each row pairs an answer with the toasts it should cause. The refusal without data still gives
  // the wrong-password text, because errors are tested before missing data. A 202 carrying a valid
  // sign-in is turned down, since the page accepts only 200. Data with a null tokenAuth and no
  // errors closes the overlay without a toast.
  it.each([
    [
      "refused with the server's own text",
      ok({ tokenAuth: null }, [{ message: 'Please enter valid credentials' }]),
      ['Usuário e/ou senha incorretos.'],
    ],
    ['refused without data', ok(null, [{ message: 'x' }]), ['Usuário e/ou senha incorretos.']],
    ['HTTP 503', refused(503), [UNAVAILABLE]],
    ['no answer', refused(0), [OFFLINE]],
    ['HTTP 504', refused(504), ['Esse processo demorou um pouco, tente novamente mais tarde.']],
    [
      'another success status',
      async () => ({ status: 202, body: { data: { tokenAuth: signedIn } } }),
      [SOMETHING],
    ],
    ['an answer without data', async () => ({ status: 200, body: {} }), [SOMETHING]],
    ['neither token nor errors', ok({ tokenAuth: null }), []],
  ])(
    '%s: toasts %j, the overlay closed, the password kept, nothing stored',
    async (_case, login, texts) => {
      const s = setUp({ login });
      s.type('errada');
      await s.page.login();
      await s.settle();
      expect(s.toasts()).toEqual(texts.map((text) => [text, 4000, 'toastFailed']));
      expect(s.overlayLeft()).toBe(false);
      expect(s.page.password.value).toBe('errada');
      expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
      expect(s.users.userUpdate).not.toHaveBeenCalled();
      expect(await s.stored('tokenAuth')).toBeUndefined();
    },
  );

  it('a failed sign-in can be tried again at once', async () => {
    const s = setUp({ login: ok({ tokenAuth: null }, [{ message: 'x' }]) });
    s.type('errada');
    await s.page.login();
    // Only the answer changes; the password stays in the field, and the second call passes because
    // the in-flight flag was cleared.
    s.users.login.mockImplementation(ok({ tokenAuth: signedIn }));
    await s.page.login();
    expect(s.users.login).toHaveBeenCalledTimes(2);
    expect(s.afterSignIn.afterSignIn).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a password, from the keyboard as from "Entrar"; typing and erasing marks the field', async () => {
    const s = setUp();
    await s.page.login();
    expect(s.view.passwordState.invalidEdited()).toBe(false);
    s.type('x');
    // Erasing leaves the control dirty with an empty value, which the required validator rejects.
    s.type('');
    expect(s.view.passwordState.invalidEdited()).toBe(true);
    await s.page.login();
    expect(s.users.login).not.toHaveBeenCalled();
  });

  it('a second submit while the sign-in is on its way sends nothing', async () => {
    let answer!: (value: unknown) => void;
    const s = setUp({ login: () => new Promise((resolve) => (answer = resolve)) });
    s.type('demo1234');
    const first = s.page.login();
    // The first call sets its flag before it awaits anything, so this one returns at once although
    // no answer has come.
    await s.page.login();
    answer({ status: 200, body: { data: { tokenAuth: signedIn } } });
    await first;
    expect(s.users.login).toHaveBeenCalledTimes(1);
  });

  it('the eye shows the password in plain text and masks it again', () => {
    const s = setUp();
    const toggle = () => (s.page as unknown as { togglePassword(): void }).togglePassword();
    expect(s.page.showPasswordText1()).toBe(false);
    toggle();
    expect(s.page.showPasswordText1()).toBe(true);
    toggle();
    expect(s.page.showPasswordText1()).toBe(false);
  });

  it('an inactive user gets no password field, no "Entrar", and cannot sign in', async () => {
    const s = setUp({
      params: { userCheck: check({ isActive: false }), urlSchool: 'escola1' },
      template: true,
    });
    const element = s.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-input[placeholder="Minha senha"]')).toBeNull();
    expect(element.querySelector('[aria-label="Entrar"]')).toBeNull();
    expect(
      (element.querySelector('ion-input[aria-label="Identificador"]') as HTMLInputElement).value,
    ).toBe('responsavel@escola1.test');
    const texts = element.textContent ?? '';
    for (const text of [
      'MINHA SENHA',
      'Esqueceu sua senha?',
      'Entre em contato com a escola',
      'para solicitar uma nova.',
      'Termos de Uso',
      'Política de Privacidade',
      'Voltar',
    ]) {
      expect(texts).toContain(text);
    }
    // The value is set straight on the control, as no field is rendered, so only the inactive
    // check can hold the request back.
    s.type('demo1234');
    await s.page.login();
    await s.settle();
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('an active user gets the password field and "Entrar"', () => {
    const s = setUp({ template: true });
    const element = s.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-input[placeholder="Minha senha"]')).not.toBeNull();
    expect(element.querySelector('[aria-label="Entrar"]')).not.toBeNull();
  });

  describe('in register mode', () => {
    const params = { userCheck: check(), urlSchool: 'escola1', isRegister: true };

    it('skips the merge: stores the school, schema and "Responsável", and opens the guardian home', async () => {
      const s = setUp({ params });
      const profiles: string[] = [];
      TestBed.inject(EventsProvider).subscribe('profile:created', (label) => profiles.push(label));
      s.type('demo1234');
      await s.page.login();
      await s.settle();
      expect(s.afterSignIn.afterSignIn).not.toHaveBeenCalled();
      // The list ends with userUpdate and has no 'afterSignIn', so the shared part of the sign-in
      // ran in the usual order.
      expect(s.steps).toEqual([
        'adoptToken',
        'store tokenAuth',
        'user:created',
        'push ids',
        'userUpdate',
      ]);
      expect(await s.stored('schoolSelected')).toEqual(NODE);
      expect(await s.stored('schemaName')).toBe('escola1');
      expect(await s.stored('profileSelected')).toBe('Responsável');
      expect(profiles).toEqual(['Responsável']);
      expect(s.nav.roots).toEqual([{ name: 'GuardianHomePage', params: { isRegistration: true } }]);
      expect(s.overlayLeft()).toBe(false);
    });

    it('"Voltar" does nothing, and the back button is held until the screen goes', () => {
      const s = setUp({ params });
      s.view.goBack();
      expect(s.nav.pop).not.toHaveBeenCalled();
      const pressBack = () => backButtonHandlers().map(({ priority }) => priority);
      // A single handler at the held priority means the device button is taken over by this
      // screen.
      expect(pressBack()).toEqual([BACK_BUTTON_HOLD_PRIORITY]);
      s.fixture.destroy();
      expect(pressBack()).toEqual([]);
    });
  });

  it('outside register mode "Voltar" goes back and the back button is left alone', () => {
    const s = setUp();
    s.view.goBack();
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    // No handler at all, so the press is left to whatever the app does by default.
    expect(backButtonHandlers()).toEqual([]);
  });

  // isPhone picks both the check and the next screen. The const assertion keeps the operation
  // names literal, which lets them index the users fake.
  it.each([
    ['an e-mail user', {}, 'passCheck', 'CodePage'],
    ['a phone user', { isPhone: true }, 'passCheckPhone', 'PasswordPhonePage'],
  ] as const)(
    'the forgotten password, confirmed, leads %s to the code step',
    async (_case, extra, operation, next) => {
      const s = setUp({ params: { userCheck: check(), urlSchool: 'escola1', ...extra } });
      // This alert reports the confirm role as soon as its dismissal is awaited, as if 'Sim' had
      // been pressed.
      s.alerts.create.mockImplementation(async (options: Record<string, unknown>) => {
        const overlay = {
          options,
          present: vi.fn(),
          dismiss: vi.fn(),
          remove: vi.fn(),
          onDidDismiss: vi.fn(async () => ({ role: 'confirm' })),
        };
        s.alerts.created.push(overlay);
        return overlay;
      });
      await s.page.forgotPassword();
      expect(s.alerts.created[0].options).toMatchObject({
        message: 'Deseja criar uma nova senha?',
      });
      // The default answers hold isPassword: false and still lead on, as the page tests only that
      // an object came back.
      expect(s.users[operation]).toHaveBeenCalledTimes(1);
      expect(s.nav.pushed.map((p) => p.name)).toEqual([next]);
    },
  );
});
