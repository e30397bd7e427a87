import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { NavService } from '../../app/navigation/nav.service';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { UserService } from '../../services/user/user.service';
import { FakeNav, deviceOverlays, deviceProviders, storeWith } from '../../testing/fakes';
import { Answer, ok, refused } from '../../testing/fake-api';
import { EmailPage } from './email.page';

const A_1 = {
  id: '1',
  name: 'Escola Modelo',
  schemaName: 'escola1',
  schoolCode: 123,
  signinMethod: 'A_1',
};
const A_2 = {
  id: '2',
  name: 'Colégio Horizonte',
  schemaName: 'escola2',
  schoolCode: 456,
  signinMethod: 'A_2',
};
const check = (extra: Record<string, unknown>) => ({
  isActive: true,
  userProfile: { edges: [] },
  ...extra,
});

function setUp(school: Record<string, unknown>, answers: { email?: Answer; phone?: Answer } = {}) {
  const store: MemoryStore = storeWith({});
  const users = {
    userCheck: vi.fn(answers.email ?? ok({})),
    userCheckPhone: vi.fn(answers.phone ?? ok({})),
  };
  TestBed.configureTestingModule({ providers: deviceProviders(store) });
  TestBed.overrideTemplate(EmailPage, '');
  TestBed.overrideComponent(EmailPage, {
    set: { providers: [{ provide: UserService, useValue: users }] },
  });
  const fixture = TestBed.createComponent(EmailPage);
  fixture.componentRef.setInput('params', { school });
  const page = fixture.componentInstance;
  const view = page as unknown as { changed(): void };
  /** What a field does with each typed value, and the screen with the change. */
  const type = (control: FormControl<string>, value: string) => {
    control.setValue(value);
    control.markAsDirty();
    view.changed();
  };
  const overlays = deviceOverlays();
  return {
    page,
    users,
    store,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    typeEmail: (value: string) => type(page.email, value),
    typePhone: (value: string) => type(page.phone, value),
    /** Lets the overlays, which load their code on first use, appear. */
    settle: () => new Promise((r) => setTimeout(r, 0)),
    toasts: () => overlays.toasts.map((t) => [t.options['message'], t.options['duration']]),
    overlayLeft: overlays.overlayLeft,
    stored: async () => {
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + 'userCheck');
    },
  };
}

describe('the identifier step', () => {
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
    await import('../../app/overlays/loading-controller');
  });

  it.each([
    ['an e-mail with a password', { isPassword: true, email: 'a@escola1.test' }, 'PasswordPage'],
    ['an e-mail without a password', { isPassword: false, email: 'novo@escola1.test' }, 'CodePage'],
  ])('%s: stores the check and pushes %s with it', async (_case, record, next) => {
    const userCheck = check(record);
    const s = setUp(A_1, { email: ok({ userCheck }) });
    s.typeEmail('a@escola1.test');
    await s.page.openModalPassword();
    await s.settle();
    expect(s.users.userCheck).toHaveBeenCalledWith('a@escola1.test', 'escola1');
    expect(s.nav.pushed).toEqual([{ name: next, params: { userCheck, urlSchool: 'escola1' } }]);
    expect(await s.stored()).toEqual(userCheck);
    expect(s.toasts()).toEqual([]);
    expect(s.overlayLeft()).toBe(false);
  });

  it.each([A_1, A_2])(
    'a phone or CPF user with a password goes to the password step with isPhone (%o)',
    async (school) => {
      const userCheck = check({ isPassword: true, phone: '12345678909' });
      const s = setUp(school, { phone: ok({ userCheckPhone: userCheck }) });
      s.typePhone('12345678909');
      await s.page.loginPhoneNumber();
      await s.settle();
      expect(s.users.userCheckPhone).toHaveBeenCalledWith('12345678909', school.schemaName);
      expect(s.nav.pushed).toEqual([
        {
          name: 'PasswordPage',
          params: { userCheck, isPhone: true, urlSchool: school.schemaName },
        },
      ]);
    },
  );

  it('a phone user without a password stays, with isReset and the 6000 ms toast, until the value changes', async () => {
    const userCheck = check({ isPassword: false, phone: '11987654321' });
    const s = setUp(A_1, { phone: ok({ userCheckPhone: userCheck }) });
    s.typePhone('11987654321');
    await s.page.loginPhoneNumber();
    await s.settle();
    expect(s.nav.pushed).toEqual([]);
    expect(s.page.isReset()).toBe(true);
    expect(s.toasts()).toEqual([
      ['Por favor, entre em contato com a escola para criar uma nova senha.', 6000],
    ]);
    expect(await s.stored()).toEqual(userCheck);
    s.typePhone('1198765432');
    expect(s.page.isReset()).toBe(false);
  });

  it.each([
    ['the e-mail check', 'email', 'Email não cadastrado!'],
    ['the phone check', 'phone', 'Usuário não cadastrado!'],
  ] as const)(
    '%s refused with its exact text marks the identifier unregistered',
    async (_case, kind, text) => {
      const answer = ok({ userCheck: null, userCheckPhone: null }, [
        { message: text },
        { message: 'segundo' },
      ]);
      const s = setUp(A_1, { email: answer, phone: answer });
      s.typeEmail('x@y.z');
      s.typePhone('11111111111');
      await (kind === 'email' ? s.page.openModalPassword() : s.page.loginPhoneNumber());
      await s.settle();
      expect(s.page.noRegister()).toBe(true);
      expect(s.toasts()).toEqual([[text, 4000]]);
      expect(await s.stored()).toBeUndefined();
      s.typeEmail('x@y.zz');
      expect(s.page.noRegister()).toBe(false);
    },
  );

  it('"Usuário não cadastrado!" also clears isReset; another text changes neither flag', async () => {
    const s = setUp(A_2, { phone: ok({ userCheckPhone: check({ isPassword: false }) }) });
    s.typePhone('11987654321');
    await s.page.loginPhoneNumber();
    await s.settle();
    expect(s.page.isReset()).toBe(true);
    s.users.userCheckPhone.mockImplementation(
      ok({ userCheckPhone: null }, [{ message: 'Outra coisa' }]),
    );
    await s.page.loginPhoneNumber();
    await s.settle();
    expect([s.page.isReset(), s.page.noRegister()]).toEqual([true, false]);
    s.users.userCheckPhone.mockImplementation(
      ok({ userCheckPhone: null }, [{ message: 'Usuário não cadastrado!' }]),
    );
    await s.page.loginPhoneNumber();
    await s.settle();
    expect([s.page.isReset(), s.page.noRegister()]).toEqual([false, true]);
    expect(s.toasts().map(([text]) => text)).toEqual([
      'Por favor, entre em contato com a escola para criar uma nova senha.',
      'Outra coisa',
      'Usuário não cadastrado!',
    ]);
  });

  it.each([
    ['HTTP 503', refused(503), ['Serviço indisponível no momento, tente novamente mais tarde.']],
    [
      'no answer',
      refused(0),
      ['Por favor, verifique sua conexão com a internet e tente novamente.'],
    ],
    [
      'another success status',
      async () => ({ status: 202, body: {} }),
      ['Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.'],
    ],
    [
      'a 200 answer with neither record nor errors',
      ok({ userCheck: null, userCheckPhone: null }),
      [],
    ],
  ])('%s: the toast %j, the overlay closed, nothing stored', async (_case, answer, texts) => {
    for (const kind of ['email', 'phone'] as const) {
      TestBed.resetTestingModule();
      const s = setUp(A_1, { email: answer, phone: answer });
      s.typeEmail('a@escola1.test');
      s.typePhone('11955550001');
      await (kind === 'email' ? s.page.openModalPassword() : s.page.loginPhoneNumber());
      await s.settle();
      expect(s.toasts().map(([text]) => text)).toEqual(texts);
      expect(s.overlayLeft()).toBe(false);
      expect(s.nav.pushed).toEqual([]);
      expect(await s.stored()).toBeUndefined();
    }
  });

  it.each([['1198765432'], ['119876543210'], ['1198765432a'], ['']])(
    'the phone %j is not checked',
    async (value) => {
      const s = setUp(A_1);
      s.typePhone(value);
      await s.page.loginPhoneNumber();
      await s.settle();
      expect(s.users.userCheckPhone).not.toHaveBeenCalled();
    },
  );

  it('an e-mail that is not one is not checked', async () => {
    const s = setUp(A_1);
    s.typeEmail('não é email');
    await s.page.openModalPassword();
    await s.settle();
    expect(s.users.userCheck).not.toHaveBeenCalled();
  });

  it('a second tap while a check is on its way sends nothing', async () => {
    let answer!: (value: unknown) => void;
    const s = setUp(A_1, { phone: () => new Promise((resolve) => (answer = resolve)) });
    s.typePhone('11955550001');
    const first = s.page.loginPhoneNumber();
    await s.page.loginPhoneNumber();
    await s.settle();
    answer({ status: 200, body: { data: { userCheckPhone: null } } });
    await first;
    await s.settle();
    expect(s.users.userCheckPhone).toHaveBeenCalledTimes(1);
  });

  it('offers the self-registration road with the typed values', () => {
    const s = setUp(A_1);
    s.typePhone('11955550001');
    s.page.goToRegister();
    expect(s.nav.pushed).toEqual([
      {
        name: 'RegisterProfileSelectPage',
        params: { school: A_1, valuesLogin: { isPhone: true, phone: '11955550001', email: '' } },
      },
    ]);
  });
});
