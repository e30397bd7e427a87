/*
 * Drives the activation screen through its rendered form against a faked school API, device and
 * navigation, and checks what is sent, shown, stored and opened. `open` builds a fresh page with
 * chosen server answers and stored records, and returns helpers for typing, reading marks and
 * listing requests. The tests usually fill the fields, await `register()` and then `settle()`,
 * because toasts finish after the promise does. The cases follow the chain in its order: field
 * checks, offline check, activation, sign-in, push ids, storage and routing. A break at one link
 * must leave the later ones untouched.
 */
import { backButtonHandlers, watchBackButton } from '../../testing/back-button';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { PUSH_SERVICE } from '../../platform/push/push';
import { EventsProvider } from '../../providers/events/events.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import {
  FakeNav,
  FakePush,
  account,
  deviceOverlays,
  deviceProviders,
  fakeOverlayController,
  storeWith,
  tokenAuth,
} from '../../testing/fakes';
import { typeInto } from '../../testing/form-field.testing';
import { Answer, fakeApi, ok, refused } from '../../testing/fake-api';
import { CodePage } from './code.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so work started without being
 * awaited, such as a toast, gets a turn before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const saved = ok({ activateUser: { success: true, errors: [] } });
const DEFAULT_MESSAGE = 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.';

/**
 * Both arguments have defaults: without `answers` the activation and the sign-in succeed, and
 * without `records` the tests start from no stored account. A test therefore names just the link
 * it wants to break.
 */
function open(
  answers: { activate?: Answer; login?: Answer } = {},
  records: Record<string, unknown> = {},
) {
  const store = storeWith(records);
  // The token is replaced by a recognisable value, so the `userUpdate` request can be shown to
  // carry the new sign-in and not a token stored earlier.
  const signedIn = { ...tokenAuth('6', 'Professor'), token: 'token-new' };
  // Two roles are null and one is filled on purpose: the stored record must lose the null ones and
  // keep the teacher, which also decides the home page.
  signedIn.user = { ...signedIn.user, guardian: null, teacher: { id: '3' }, student: null };
  const api = fakeApi({
    activateUser: answers.activate ?? saved,
    tokenAuth: answers.login ?? ok({ tokenAuth: signedIn }),
    userUpdate: ok({ userUpdate: { userUpdated: { id: '6' } } }),
  });
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(store),
      { provide: AlertController, useValue: fakeOverlayController() },
      { provide: GraphqlClient, useValue: api.client },
    ],
  });
  const fixture = TestBed.createComponent(CodePage);
  // The params are set before the first change detection, so the first render already has the
  // e-mail address and the school.
  fixture.componentRef.setInput('params', {
    userCheck: {
      isActive: true,
      isPassword: false,
      email: 'novo@escola1.test',
      userProfile: { edges: [] },
    },
    urlSchool: 'escola1',
  });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const type = (field: string, value: string) => typeInto(element, `ion-input.${field}`, value);
  const overlays = deviceOverlays();
  const published: string[] = [];
  // Subscribed before any test can call `register()`, since an event published earlier would be
  // missed.
  TestBed.inject(EventsProvider).subscribe('user:created', (user) =>
    published.push('user:created ' + user.id),
  );
  return {
    page,
    signedIn,
    fixture,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    push: TestBed.inject(PUSH_SERVICE) as FakePush,
    published,
    // Duplicates are removed, so a list of one address proves that the whole chain went to the
    // same school.
    urls: () => [...new Set(api.sent.map((request) => request.url))],
    /** Root field and Authorization of each request, in order. */
    sent: () => api.sent.map((request) => [request.field, request.authorization]),
    // Gives the first request of that field, or an empty text if none was sent, so a missing
    // request fails the assertion instead of throwing.
    documentOf: (field: string) =>
      api.sent.find((request) => request.field === field)?.document ?? '',
    count: (field: string) => api.sent.filter((request) => request.field === field).length,
    // The repeat is typed last, after the password it is compared with. Left out, it equals the
    // password, so tests that are not about a mismatch pass two values.
    fill(code: string, password: string, repeat = password) {
      type('code-field', code);
      type('password-field', password);
      type('repeat-field', repeat);
    },
    typePassword: (value: string) => type('password-field', value),
    // Pending promises finish first and the template is refreshed after them; the other way round
    // the marks and the disabled state could be stale.
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    marks: () =>
      [...element.querySelectorAll('.signin-error')].map((mark) => mark.textContent!.trim()),
    // Reads the element's `disabled` property, which is where Angular's binding puts the value;
    // the non-null assertion makes a missing button fail loudly.
    sendDisabled: () =>
      element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.signin-next')!
        .disabled,
    toasts: () =>
      overlays.toasts.map((t) => [
        t.options['message'],
        t.options['cssClass'],
        t.options['duration'],
      ]),
    overlayLeft: overlays.overlayLeft,
    // Looks into the raw store under the prefixed key, after awaiting a read through the session
    // provider. A record that was not written gives undefined, which the failure tests rely on.
    stored: async (name: string) => {
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + name);
    },
  };
}

const CODE_MARK = 'O código deve possuir 6 números';
const PASSWORD_MARK = 'A sua senha deve possuir pelo menos 8 caracteres';
const REPEAT_MARK = 'As senhas não são iguais';

describe('the activation with an e-mailed code', () => {
  watchBackButton();
  beforeAll(async () => {
    // Loading the overlay modules once up front means a later dynamic import resolves from the
    // module cache, so the single timer turn in `settle` is enough for a toast to appear.
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });
  // Toasts and overlays load their code late: let them finish before the test's injector goes.
  afterEach(() => settle());

  // Marks and button are separate rules. Five digits mark the code but leave the button enabled,
  // while a wrong repeat disables it. In the last row the two values are equal, yet 7 characters
  // are below the minimum of 8, so the repeat is marked along with the password.
  it.each([
    ['six digits and matching passwords', '482913', 'segredo12', 'segredo12', [], true],
    ['five digits', '48291', 'segredo12', 'segredo12', [CODE_MARK], true],
    ['a repeat of 7 characters', '482913', 'segredo12', 'segredo', [REPEAT_MARK], false],
    ['a repeat that differs', '482913', 'segredo12', 'segredo13', [REPEAT_MARK], false],
    [
      'password and repeat of the same 7 characters',
      '482913',
      'segredo',
      'segredo',
      [PASSWORD_MARK, REPEAT_MARK],
      false,
    ],
  ])(
    '%s: marks %j, "Finalizar cadastro" enabled: %s',
    async (_case, code, password, repeat, marks, enabled) => {
      const s = open();
      s.fill(code, password, repeat);
      await s.render();
      expect(s.marks()).toEqual(marks);
      expect(s.sendDisabled()).toBe(!enabled);
    },
  );

  // The length mark does not block sending: the typed 48291 travels as KQ-48291, and the refusal
  // comes from the server's answer.
  it('sends five digits behind the prefix, and the server decides', async () => {
    const s = open({
      activate: ok({
        activateUser: {
          success: false,
          errors: ['Erro de validação', 'Email or Code is invalid!'],
        },
      }),
    });
    s.fill('48291', 'segredo12');
    await s.page.register();
    await settle();
    // The values are part of the query text itself, so the test can read the prefixed code and
    // both passwords straight from the document.
    expect(s.documentOf('activateUser')).toContain(
      '{email: "novo@escola1.test", code: "KQ-48291", password: "segredo12", passwordRepeat: "segredo12"}',
    );
    expect(s.toasts()).toEqual([['Código inválido', 'toastFailed', 4000]]);
    expect(s.overlayLeft()).toBe(false);
  });

  // An untouched empty code shows no mark; it appears when `register()` refuses to send, because
  // `readyToSend` sets it at that moment.
  it('an empty code sends nothing and marks the code field', async () => {
    const s = open();
    s.fill('', 'segredo12');
    await s.render();
    expect(s.marks()).toEqual([]);
    await s.page.register();
    await s.render();
    expect(s.sent()).toEqual([]);
    expect(s.marks()).toEqual([CODE_MARK]);
  });

  // The repeat stays at segredo12 while the password changes. With segredo123 they differ, so
  // nothing is sent, but its 10 characters earn no length mark; curta has 5 and does. The button
  // does not reflect the mismatch, so the check inside `register()` is what stops the request.
  it('a password changed after the repeat was accepted: still enabled, sends nothing, marked only when too short', async () => {
    const s = open();
    s.fill('482913', 'segredo12');
    s.typePassword('segredo123');
    await s.page.register();
    await s.render();
    expect(s.sendDisabled()).toBe(false);
    expect(s.sent()).toEqual([]);
    expect(s.marks()).toEqual([]);
    s.typePassword('curta');
    await s.page.register();
    await s.render();
    expect(s.sent()).toEqual([]);
    expect(s.marks()).toEqual([PASSWORD_MARK]);
  });

  it('offline: the offline toast and nothing sent', async () => {
    // The stored status record is what makes the connection count as offline here.
    const s = open({}, { status: 'offline' });
    s.fill('482913', 'segredo12');
    await s.page.register();
    await settle();
    expect(s.sent()).toEqual([]);
    expect(s.toasts()).toEqual([['Sem conexão com a internet', 'toastFailed', 4000]]);
    expect(s.overlayLeft()).toBe(false);
  });

  // The wrong-code text is recognised in second place of the error list; the same text as the only
  // entry falls back to the general save error. The final row shows that a success body is not
  // enough: the status must be 200 too.
  it.each([
    [
      'the wrong-code reason second',
      'Código inválido',
      ok({
        activateUser: {
          success: false,
          errors: ['Erro de validação', 'Email or Code is invalid!'],
        },
      }),
    ],
    [
      'the wrong-code reason as the only entry',
      'Erro ao salvar a senha',
      ok({ activateUser: { success: false, errors: ['Email or Code is invalid!'] } }),
    ],
    [
      'another reason',
      'Erro ao salvar a senha',
      ok({ activateUser: { success: false, errors: ['Erro de validação', 'Usuário inativo!'] } }),
    ],
    ['no reasons at all', 'Erro ao salvar a senha', ok({ activateUser: { success: false } })],
    ['no result', DEFAULT_MESSAGE, ok({ activateUser: null }, [{ message: 'boom' }])],
    ['no data', DEFAULT_MESSAGE, ok(null)],
    ['HTTP 503', 'Serviço indisponível no momento, tente novamente mais tarde.', refused(503)],
    ['no answer', 'Por favor, verifique sua conexão com a internet e tente novamente.', refused(0)],
    [
      'a success result under another status than 200',
      DEFAULT_MESSAGE,
      async () => ({
        status: 202,
        body: { data: { activateUser: { success: true, errors: [] } } },
      }),
    ],
  ])(
    'an activation answered with %s shows "%s" and does not sign in',
    async (_case, message, activate) => {
      const s = open({ activate });
      s.fill('482913', 'segredo12');
      await s.page.register();
      await settle();
      // Comparing the whole list also proves that no success toast came before the failure.
      expect(s.toasts()).toEqual([[message, 'toastFailed', 4000]]);
      expect(s.count('tokenAuth')).toBe(0);
      expect(s.overlayLeft()).toBe(false);
    },
  );

  // Another account's old token is stored beforehand. The first two requests must go out without
  // any authorization, and the push-id update must carry the token just received.
  it('saved: the success toast, the sign-in without a token, the new token for the push ids, the stored sign-in without null roles, the routing', async () => {
    const other = account('1', 'Responsável', true, 'escola2');
    const s = open({}, { tokenAuth: { ...other.tokenAuth, token: 'token-old' } });
    s.fill('482913', 'segredo12');
    await s.page.register();
    await settle();
    expect(s.toasts()[0]).toEqual(['Senha salva com sucesso!', 'toastSuccess', 4000]);
    expect(s.documentOf('tokenAuth')).toContain(
      'tokenAuth(email: "novo@escola1.test", password: "segredo12")',
    );
    expect(s.sent()).toEqual([
      ['activateUser', undefined],
      ['tokenAuth', undefined],
      ['userUpdate', 'JWT token-new'],
    ]);
    // The dot does not match a line break, so id, device and push token must stand in this order
    // on one line of the document.
    expect(s.documentOf('userUpdate')).toMatch(/id: "6".*"dev-1".*"tok-1"/);
    expect(s.urls()).toEqual([schoolEndpoint('escola1')]);
    const stored = (await s.stored('tokenAuth')) as { user: Record<string, unknown> };
    // The null roles must be absent as keys, not merely null.
    expect(stored.user).not.toHaveProperty('guardian');
    expect(stored.user).not.toHaveProperty('student');
    expect(stored.user['teacher']).toEqual({ id: '3' });
    expect(s.published).toEqual(['user:created 6']);
    expect(s.nav.roots).toEqual([{ name: 'TeacherHomePage', params: {} }]);
    expect(s.overlayLeft()).toBe(false);
  });

  // With two accounts the user has to choose a school, so the teacher home is not opened directly.
  // The new account is added at the end and takes the selection: the flags read false, then true.
  it('with another account stored, the new one joins the list and the school chooser opens', async () => {
    const other = account('1', 'Responsável', true, 'escola2');
    const s = open({}, { accounts: [other], tokenAuth: other.tokenAuth });
    s.fill('482913', 'segredo12');
    await s.page.register();
    expect(s.nav.lastRoot).toBe('SelectSchoolPage');
    expect(
      ((await s.stored('accounts')) as { selected: boolean }[]).map((a) => a.selected),
    ).toEqual([false, true]);
  });

  it('a failed push-id send still stores and routes the sign-in', async () => {
    const s = open();
    // Set after `open` and before `register()`, so reading the ids fails in the middle of the
    // chain. No `userUpdate` goes out, but the routing must not depend on it.
    s.push.ids = new Error('no push ids');
    s.fill('482913', 'segredo12');
    await s.page.register();
    await settle();
    expect(s.count('userUpdate')).toBe(0);
    expect(s.nav.lastRoot).toBe('TeacherHomePage');
  });

  // The password is already saved when these sign-ins fail, so two toasts are expected: the
  // success of the first step and the failure of the second.
  it.each([
    [
      'refused with errors, the server’s own first message',
      'Por favor, insira credenciais válidas.',
      ok({ tokenAuth: null }, [{ message: 'Por favor, insira credenciais válidas.' }]),
    ],
    ['HTTP 503', 'Serviço indisponível no momento, tente novamente mais tarde.', refused(503)],
    ['no answer', 'Por favor, verifique sua conexão com a internet e tente novamente.', refused(0)],
    ['an answer without data', DEFAULT_MESSAGE, ok(null, [{ message: 'x' }])],
  ])(
    'a sign-in after the saved password, %s: "%s", and the screen stays',
    async (_case, message, login) => {
      const s = open({ login });
      s.fill('482913', 'segredo12');
      await s.page.register();
      await settle();
      expect(s.toasts()).toEqual([
        ['Senha salva com sucesso!', 'toastSuccess', 4000],
        [message, 'toastFailed', 4000],
      ]);
      expect(s.nav.roots).toEqual([]);
      expect(await s.stored('tokenAuth')).toBeUndefined();
      expect(s.overlayLeft()).toBe(false);
      // A second try must reach the server again, which proves that the failed chain released its
      // sending state; it starts over from the activation.
      await s.page.register();
      expect(s.count('activateUser')).toBe(2);
    },
  );

  // A token alone does not count as a sign-in. Without errors there is no failure toast, with
  // errors the server's message is shown, and in both cases nothing is published, stored or
  // routed.
  it.each([
    ['without errors', ok({ tokenAuth: { token: 'token-new', user: null } }), []],
    [
      'with errors',
      ok({ tokenAuth: { token: 'token-new' } }, [{ message: 'Conta sem usuário.' }]),
      [['Conta sem usuário.', 'toastFailed', 4000]],
    ],
  ])(
    'a sign-in with a token but no user, %s, is one without a token: nothing stored or routed',
    async (_case, login, failures) => {
      const s = open({ login });
      s.fill('482913', 'segredo12');
      await s.page.register();
      await settle();
      expect(s.toasts()).toEqual([['Senha salva com sucesso!', 'toastSuccess', 4000], ...failures]);
      expect(s.published).toEqual([]);
      expect(s.count('userUpdate')).toBe(0);
      expect(s.nav.roots).toEqual([]);
      expect(await s.stored('tokenAuth')).toBeUndefined();
      expect(await s.stored('accounts')).toBeUndefined();
      expect(s.overlayLeft()).toBe(false);
    },
  );

  it('a second tap while sending sends nothing', async () => {
    // Assigned when the faked request starts, hence the definite assignment mark; calling it lets
    // the held answer through.
    let answer!: () => void;
    const s = open({
      activate: () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({
                status: 200,
                body: { data: { activateUser: { success: false, errors: [] } } },
              })),
        ),
    });
    s.fill('482913', 'segredo12');
    const first = s.page.register();
    // Gives the first call time to reach the request and the button time to render as disabled.
    await s.render();
    expect(s.sendDisabled()).toBe(true);
    // This call has to return at once. If it waited for the first answer, the test would hang,
    // because the answer is released on the next line.
    await s.page.register();
    answer();
    await first;
    expect(s.count('activateUser')).toBe(1);
  });

  it('the back button goes back while the screen is shown, and is given back when it unloads', () => {
    const s = open();
    const nav = s.nav as unknown as { pop: ReturnType<typeof vi.fn> };
    nav.pop = vi.fn(async () => undefined);
    // Runs the handlers registered at the moment and returns their number, so one call checks both
    // the registration and its effect: 1 while shown, 0 after the page is destroyed.
    const press = () => {
      const handlers = backButtonHandlers();
      handlers.forEach(({ handler }) => handler());
      return handlers.length;
    };
    expect(press()).toBe(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    s.fixture.destroy();
    expect(press()).toBe(0);
  });
});
