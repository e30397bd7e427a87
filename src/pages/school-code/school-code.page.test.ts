/*
 * Checks the school code step by typing a code, calling goToSignUpTwo and looking at what the
 * faked service, alert, toast and navigation received. setUp takes the service's checkSchool as a
 * function, so each test decides whether the check answers, rejects or stays pending. A found
 * school must lead to an alert and, after its button, to the next page; a failed check must lead
 * to one toast and no alert. The last tests cover repeated taps and codes that must not be sent.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { ToastController } from '../../app/overlays/toast-controller';
import { NavService } from '../../app/navigation/nav.service';
import {
  InvalidSchoolCode,
  RegisterService,
  UnknownSchoolCode,
} from '../../services/register/register.service';
import { FakeNav, deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { ok, refused } from '../../testing/fake-api';
import { SchoolCodePage } from './school-code.page';

const SCHOOL = {
  id: '1',
  name: 'Escola Modelo',
  schemaName: 'escola1',
  schoolCode: 123,
  signinMethod: 'A_1',
};

/**
 * The page declares no providers of its own, so the fake service can be given to the testing
 * module. No change detection is run; the tests call the class directly.
 */
function setUp(checkSchool: (code: string) => Promise<unknown>) {
  const alerts = fakeOverlayController();
  const register = { checkSchool: vi.fn(checkSchool) };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith({})),
      { provide: AlertController, useValue: alerts },
      { provide: RegisterService, useValue: register },
    ],
  });
  TestBed.overrideTemplate(SchoolCodePage, '');
  const page = TestBed.createComponent(SchoolCodePage).componentInstance;
  const toasts = TestBed.inject(ToastController) as unknown as ReturnType<
    typeof fakeOverlayController
  >;
  const nav = TestBed.inject(NavService) as unknown as FakeNav;
  /** What the code field does with each typed value. */
  const type = (value: string) => {
    page.school.setValue(value);
    // setValue leaves a control pristine, so the dirty mark that typing would bring is set by
    // hand.
    page.school.markAsDirty();
  };
  return {
    page,
    register,
    alerts,
    toasts,
    nav,
    type,
    toastTexts: () => toasts.created.map((t) => t.options['message']),
  };
}

describe('the school code step', () => {
  beforeAll(async () => {
    await import('../../app/overlays/toast-controller');
  });

  it('confirms the school in the "Escola" alert; its "Próximo" pushes the identifier step with the record', async () => {
    const { page, register, alerts, nav, type } = setUp(ok({ schoolCheck: SCHOOL }));
    // The leading zero shows that the code travels as text: turned into a number, '0123' would
    // reach the service as 123.
    type('0123');
    await page.goToSignUpTwo();
    expect(register.checkSchool).toHaveBeenCalledWith('0123');
    const [alert] = alerts.created;
    expect(alert.options).toMatchObject({ header: 'Escola', message: 'Escola Modelo' });
    const buttons = alert.options['buttons'] as {
      text: string;
      role?: string;
      handler?: () => void;
    }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Próximo']);
    // The alert alone must not navigate. The push happens in the handler of "Próximo", which the
    // test calls itself on the next line.
    expect(nav.pushed).toEqual([]);
    buttons[1].handler!();
    expect(nav.pushed).toEqual([{ name: 'EmailPage', params: { school: SCHOOL } }]);
    expect(page.loader()).toBe(false);
  });

  // Each case takes one way out of goToSignUpTwo. A null school, a record with errors and
  // UnknownSchoolCode share the "no school" text, even when the errors speak of an integer range.
  // Another status or any other rejection gets its text from the status: 204, 503, 0 or none.
  it.each([
    ['no school for the code', ok({ schoolCheck: null }), 'Não exite escola com esse código'],
    [
      'a record with errors',
      ok({ schoolCheck: SCHOOL }, [{ message: 'x' }]),
      'Não exite escola com esse código',
    ],
    [
      'a code beyond the integer range',
      ok({ schoolCheck: null }, [
        { message: 'Int cannot represent non 32-bit signed integer value' },
      ]),
      'Não exite escola com esse código',
    ],
    [
      'a code too long to be a number',
      () => Promise.reject(new UnknownSchoolCode()),
      'Não exite escola com esse código',
    ],
    [
      'another success status',
      async () => ({ status: 204, body: {} }),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
    ['HTTP 503', refused(503), 'Serviço indisponível no momento, tente novamente mais tarde.'],
    ['no answer', refused(0), 'Por favor, verifique sua conexão com a internet e tente novamente.'],
    [
      'a failure without status',
      () => Promise.reject(new InvalidSchoolCode()),
      'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.',
    ],
  ])('%s: one 4000 ms "toastFailed" toast, no alert, ready again', async (_case, answer, text) => {
    const { page, alerts, toasts, toastTexts, type } = setUp(answer);
    type('123');
    await page.goToSignUpTwo();
    // The page does not await its toast, so the test polls until the text appears instead of
    // checking once.
    await vi.waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(toasts.created[0].options).toMatchObject({ duration: 4000, cssClass: 'toastFailed' });
    expect(alerts.created).toEqual([]);
    expect(page.loader()).toBe(false);
  });

  it('sends one check for two quick taps, and shows the spinner while it runs', async () => {
    // Assigned inside the promise's executor, which runs as soon as checkSchool is called, so it
    // is set before the test uses it.
    let answer!: (value: unknown) => void;
    const { page, register, type } = setUp(() => new Promise((resolve) => (answer = resolve)));
    type('123');
    // Not awaited on purpose: the method runs up to its first await at once, so the spinner is
    // already on at the next line and the second tap meets a running check.
    const first = page.goToSignUpTwo();
    expect(page.loader()).toBe(true);
    await page.goToSignUpTwo();
    answer({ status: 200, body: { data: { schoolCheck: SCHOOL } } });
    await first;
    expect(register.checkSchool).toHaveBeenCalledTimes(1);
    // Once answered, the next tap checks again.
    void page.goToSignUpTwo();
    // The third call's promise is never resolved. The count is still right, because checkSchool is
    // called before the method first waits.
    expect(register.checkSchool).toHaveBeenCalledTimes(2);
  });

  // '12a' and '1 2' break the digits-only pattern, so the method returns before it reaches the
  // service.
  it.each([[''], ['12a'], ['1 2']])('sends nothing for %j', async (value) => {
    const { page, register, type } = setUp(ok({ schoolCheck: SCHOOL }));
    type(value);
    await page.goToSignUpTwo();
    expect(register.checkSchool).not.toHaveBeenCalled();
  });
});
