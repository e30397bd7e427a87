/*
 * Tests the last step of self-registration by calling the page class directly, with an empty
 * template and fakes for the device, navigation, toasts and request. `setUp` takes the answer of
 * the registration request, so each test chooses the outcome and then looks at the next screen,
 * the toasts and the store. The store matters as much as the navigation: push ids are kept even
 * when the request is refused, the subscription only when it succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { PUSH_SERVICE } from '../../platform/push/push';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { RegisterService } from '../../services/register/register.service';
import { FakeNav, FakePush, deviceProviders, storeWith } from '../../testing/fakes';
import { RegisterEmailPhonePage } from './register-email-phone.page';

const SCHOOL = { id: '1', name: 'Escola Modelo', schemaName: 'escola1', schoolCode: 123 };
/**
 * Builds a successful answer; `isPassword` is the one value that varies, because it decides which
 * password screen follows.
 */
const created = (isPassword: boolean) => async () => ({
  status: 200,
  body: {
    data: {
      subscriptionCreate: {
        subscriptionNew: {
          id: 'r1',
          status: 'A_0',
          user: { id: '30', phone: '11912345678', isPassword, isActive: true },
        },
      },
    },
  },
});

function setUp(answer: () => Promise<unknown> = created(false)) {
  const store = storeWith({});
  const registers = { guardianRegisterCreate: vi.fn(answer) };
  const toasts = { failed: vi.fn(async (_message: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [...deviceProviders(store), { provide: ToastProvider, useValue: toasts }],
  });
  // With no markup there are no form fields to find, so the tests set the controls directly and
  // focusing has no target.
  TestBed.overrideTemplate(RegisterEmailPhonePage, '');
  // The page provides the service itself, and a component's own provider wins over one of the test
  // module. The fake must therefore be added on the component.
  TestBed.overrideComponent(RegisterEmailPhonePage, {
    add: { providers: [{ provide: RegisterService, useValue: registers }] },
  });
  const fixture = TestBed.createComponent(RegisterEmailPhonePage);
  // Must come before `detectChanges`, because the page fills its form from the params when it
  // initialises.
  fixture.componentRef.setInput('params', {
    name: 'Joana Prado',
    profiles: 'Aluno, Responsável',
    school: SCHOOL,
    valuesLogin: { isPhone: false, phone: '11912345678', email: 'nova@exemplo.test' },
  });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    page,
    registers,
    push: TestBed.inject(PUSH_SERVICE) as FakePush,
    nav: TestBed.inject(NavService) as unknown as FakeNav,
    toasts: () => toasts.failed.mock.calls.map(([message]) => message),
    stored: async (name: string) => {
      // The page does not wait for its session writes. Reading through the session first gives
      // them the chance to finish before the store is inspected directly.
      await TestBed.inject(SessionProvider).get('status');
      return store.data.get(KEY_PREFIX + name);
    },
  };
}

describe('the phone and e-mail screen', () => {
  it('starts with what sign-in asked for; both fields are required', () => {
    const { page } = setUp();
    // `isPhone` is false, so only the e-mail is taken over. The phone in the params is left out on
    // purpose, and that empty required field makes the form invalid.
    expect(page.form.getRawValue()).toEqual({ email: 'nova@exemplo.test', phone: '' });
    expect(page.form.valid).toBe(false);
  });

  it.each([
    [false, 'PasswordPhonePage', { phone: '11912345678', isRegister: true, urlSchool: 'escola1' }],
    [true, 'PasswordPage', { isPhone: true, isRegister: true, urlSchool: 'escola1' }],
  ])(
    'a new request whose user has a password (%s) opens %s in register mode',
    async (isPassword, screen, params) => {
      const { page, registers, nav, stored } = setUp(created(isPassword));
      // Completes the form; while it is invalid `goToPassword` returns without doing anything.
      page.form.controls.phone.setValue('11912345678');
      await page.goToPassword();
      expect(registers.guardianRegisterCreate).toHaveBeenCalledWith(
        { email: 'nova@exemplo.test', phone: '11912345678' },
        'Joana Prado',
        'Aluno, Responsável',
        123,
        'escola1',
        'dev-1',
        'tok-1',
      );
      // `objectContaining` leaves room for further params such as `userCheck`, while the outer
      // list still demands exactly one pushed screen.
      expect(nav.pushed).toEqual([{ name: screen, params: expect.objectContaining(params) }]);
      expect(await stored('oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
      expect(await stored('subscription')).toMatchObject({
        schoolCode: 123,
        subscription: { id: 'r1' },
        user: { id: '30' },
      });
    },
  );

  it('push ids that cannot be read: the toast, and nothing is sent or stored', async () => {
    const { page, push, registers, toasts, stored } = setUp();
    // Makes the fake push service fail. The form is valid here, so only the missing ids can stop
    // the request.
    push.ids = new Error('off');
    page.form.controls.phone.setValue('11912345678');
    await page.goToPassword();
    expect(toasts()).toEqual(['Suas notificações estão desligadas']);
    expect(registers.guardianRegisterCreate).not.toHaveBeenCalled();
    expect(await stored('oneSignal')).toBeUndefined();
  });

  it('a refused request keeps the guardian on the screen; the push ids stay stored, the request is not', async () => {
    const { page, nav, toasts, stored } = setUp(async () => ({
      status: 200,
      body: { data: { subscriptionCreate: null }, errors: [{ message: 'Usuário já cadastrado!' }] },
    }));
    page.form.controls.phone.setValue('11987654321');
    await page.goToPassword();
    expect(toasts()).toEqual([
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ]);
    expect(nav.pushed).toEqual([]);
    expect(await stored('subscription')).toBeUndefined();
    // The ids are stored before the request is sent, so its refusal does not undo them.
    expect(await stored('oneSignal')).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
    // The button must be free again after a failure, or the guardian could not correct the number
    // and retry.
    expect(page.busy()).toBe(false);
  });
});
