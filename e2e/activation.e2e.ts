/*
 * Drives the password activation forms in a browser and compares what the screen shows with the
 * requests logged by the dev API and with the app's store. Each test starts from a device already
 * signed in at another school, opens the e-mail or phone form, fills it and submits. A successful
 * activation is followed by a tokenAuth sign-in, which adds a second account and moves the user
 * on. Failures and delays are arranged on the API before the tap they should affect.
 */
import { Page } from '@playwright/test';
import { deviceWith, signedIn } from './support/accounts';
import { DevApiControl, loggedCode, loggedToken } from './support/control';
import { activeScreen, driver, expect, networkEvent, test } from './support/fixtures';
import { pressBackButton, toast } from './support/screen';
import { confirmSchool, submitEmail } from './support/signin-steps';
import { reviewLoads } from './support/homes';
import { readStore } from './support/store';

// Setting the first password: with the e-mailed code, and by phone in register mode.

const SAVED = 'Senha salva com sucesso!';
const CODE_MARK = 'O código deve possuir 6 números';
/**
 * Shown for an HTTP 503, whether it answers the activation or the sign-in that follows it.
 */
const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
/**
 * Shown when the activation is answered with GraphQL errors, as opposed to a reply that says
 * success: false.
 */
const SOMETHING_WRONG = 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.';
const OFFLINE_TOAST = 'Sem conexão com a internet';
const NEW_PASSWORD = 'novaSenha2024';

const codeStep = (page: Page) => page.locator('page-code');
/**
 * Ionic keeps the pages below the current one in the DOM, so an unscoped locator could also match
 * fields of a covered screen.
 */
const field = (page: Page, name: string) => activeScreen(page).locator(`.${name} input`);
const button = (page: Page, name: string) =>
  activeScreen(page).getByRole('button', { name, exact: true });
const rows = (page: Page) => activeScreen(page).locator('.chooser-row');

/** From a signed-in home, "Adicionar Conta", school 123 and the e-mail of an account without a password. */
async function openCodeStep(page: Page, email = 'novo@escola1.test') {
  // Walks through the real school and e-mail steps, so the code form receives its parameters from
  // the app itself. pushCodeStep skips them and hands the parameters over directly.
  await driver(page, 'push', 'SchoolCodePage');
  await confirmSchool(page);
  await submitEmail(page, email);
  await expect(codeStep(page)).toBeVisible();
}

/** The code step as the e-mail step pushes it for an account without a password. */
async function pushCodeStep(page: Page, email = 'novo@escola1.test') {
  await driver(page, 'push', 'CodePage', {
    userCheck: { isActive: true, isPassword: false, email },
    urlSchool: 'escola1',
  });
  await expect(codeStep(page)).toBeVisible();
}

/**
 * Works on the e-mail and the phone form alike, since both use these three field classes. The
 * repeated password defaults to the first one, leaving the code as the only thing a test has to
 * vary.
 */
async function typeActivation(
  page: Page,
  code: string,
  password = NEW_PASSWORD,
  repeat = password,
) {
  await field(page, 'code-field').fill(code);
  await field(page, 'password-field').fill(password);
  await field(page, 'repeat-field').fill(repeat);
}

/** The escola2 guardian in use on the device: its token must never reach escola1. */
async function escola2Device(page: Page, api: DevApiControl) {
  const other = await signedIn(api, '12345678909', 'escola2');
  // The account is put on the device before the page loads, so that the app starts already signed
  // in and opens the guardian home.
  await deviceWith(page, other, 'Responsável', { firstAccess: true });
  await page.goto('/');
  await expect(page.locator('page-guardian-home')).toBeVisible();
  return other;
}

test.describe('activation with the e-mailed code', () => {
  test('"novo@escola1.test" sets a password with the code, is signed in without the stored token, and reaches the teacher home', async ({
    page,
    api,
  }) => {
    const other = await escola2Device(page, api);
    await openCodeStep(page);
    await expect(codeStep(page).locator('.identity-field input')).toHaveValue('novo@escola1.test');
    await expect(codeStep(page).getByText('SUA CÓDIGO (ENVIADO POR EMAIL)')).toBeVisible();
    await expect(button(page, 'Finalizar cadastro')).toBeDisabled();

    const { code } = await api.code('novo@escola1.test', 'escola1');
    // The field takes the digits alone; the app puts the KQ- prefix back before sending, as the
    // five-digit test shows in the logged request.
    await typeActivation(page, code.replace(/^KQ-/, ''));
    await expect(codeStep(page).locator('.signin-error')).toHaveCount(0);
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, SAVED)).toBeVisible();

    // Two accounts now: the school chooser lists both, in the order they first signed in.
    await expect(page.locator('page-select-school')).toBeVisible();
    await expect(rows(page).locator('h2')).toHaveText(['Colégio Horizonte', 'Escola Modelo']);
    await rows(page).filter({ hasText: 'Escola Modelo' }).click();
    await expect(page.locator('page-teacher-home')).toBeVisible();

    const [activation] = await api.requestsFor('activateUser');
    expect(activation.host).toBe(api.schoolHost('escola1'));
    // The device still holds the escola2 token at this moment, so a missing header proves that the
    // activation doesn't pick up the stored account.
    expect(activation.headers['authorization']).toBeUndefined();
    // The mutation is a string inside the JSON body, so its quotes appear escaped once the body is
    // stringified, hence the backslash in the expected text. loggedCode gives the code in the form
    // the request log keeps.
    expect(JSON.stringify(activation.body)).toContain(`code: \\"${loggedCode(code)}\\"`);
    const [signIn] = await api.requestsFor('tokenAuth');
    expect(signIn.headers['authorization']).toBeUndefined();
    const store = await readStore(page);
    const current = store['tokenAuth'] as { token: string; user: { email: string } };
    expect(current.user.email).toBe('novo@escola1.test');
    // Reduces the userUpdate calls at one host to pairs of token and status, so one comparison
    // checks how many there were, who sent them and whether they succeeded.
    const pushIdsAt = async (host: string) =>
      (await api.requestsFor('userUpdate'))
        .filter((r) => r.host === host)
        .map((r) => [r.headers['authorization'], r.status]);
    // Polled because this update may reach the server after the home is already visible. The
    // single pair also rules out a second update at this school.
    await expect
      .poll(() => pushIdsAt(api.schoolHost('escola1')))
      .toEqual([[loggedToken(current.token), 200]]);
    // The new account is appended after the old one, and the selection moves to it: the escola2
    // entry stays in the list with selected false.
    expect(
      (store['accounts'] as { selected: boolean; tokenAuth: { token: string } }[]).map(
        (a) => a.selected,
      ),
    ).toEqual([false, true]);
    expect(store['profileSelected']).toBe('Professor');
    // Looks at every request escola1 received during the test, not only the activation, for the
    // other school's token.
    const atEscola1 = (await api.requests()).filter((r) => r.host === api.schoolHost('escola1'));
    expect(
      atEscola1.filter((r) => r.headers['authorization'] === loggedToken(other.token)),
    ).toEqual([]);
  });

  test('five digits: the field is marked, yet the code goes out with the prefix and the server refuses it', async ({
    page,
    api,
  }) => {
    await escola2Device(page, api);
    await pushCodeStep(page);
    await typeActivation(page, '48291');
    await expect(codeStep(page).getByText(CODE_MARK)).toBeVisible();
    // The length mark is only a hint: with 48291 typed the button stays usable, and the refusal
    // comes from the server.
    await expect(button(page, 'Finalizar cadastro')).toBeEnabled();
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, 'Código inválido')).toBeVisible();
    const [activation] = await api.requestsFor('activateUser');
    // The log masks the digits, so the five typed ones show as five stars behind the prefix.
    expect(JSON.stringify(activation.body)).toContain('code: \\"KQ-*****\\"');
    // A refused activation must end there, without trying to sign in with a password that was
    // never saved.
    expect(await api.requestsFor('tokenAuth')).toHaveLength(0);
    await expect(codeStep(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('other refusals: the reason is not the code, no data, HTTP 503', async ({ page, api }) => {
    await escola2Device(page, api);
    await pushCodeStep(page);
    const { digits } = (await api.code('novo@escola1.test', 'escola1')) as {
      code: string;
      digits: string;
    };
    await typeActivation(page, digits);
    // The dev API refuses a right code only for reasons the form already rules out: answer one here.
    await page.route(`https://${api.schoolHost('escola1')}/api/`, async (route) => {
      // Only the POST that carries activateUser is answered here. Everything else, a CORS
      // preflight included, falls back to the normal handling.
      if (
        route.request().method() !== 'POST' ||
        !route.request().postData()?.includes('activateUser')
      )
        return route.fallback();
      // The reply is an HTTP 200 whose payload reports failure, with reasons that don't mention
      // the code. The allowed origin echoes the page's own, because the browser withholds a
      // cross-origin reply without that header from the app.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': route.request().headers()['origin'] ?? '*' },
        body: JSON.stringify({
          data: {
            activateUser: { success: false, errors: ['Erro de validação', 'Senha muito comum'] },
          },
        }),
      });
    });
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, 'Erro ao salvar a senha')).toBeVisible();
    // Removes the canned answer and waits for running handlers, so the next taps reach the dev
    // API, where the failures set up below apply.
    await page.unrouteAll({ behavior: 'wait' });

    await api.fail({ host: 'escola1', operation: 'activateUser', errors: [{ message: 'boom' }] });
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, SOMETHING_WRONG)).toBeVisible();

    await api.fail({ host: 'escola1', operation: 'activateUser', status: 503 });
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, UNAVAILABLE)).toBeVisible();
    // Covers all three refusals above: none of them led on to a sign-in.
    expect(await api.requestsFor('tokenAuth')).toHaveLength(0);
    await expect(codeStep(page)).toBeVisible();
  });

  test('offline: the offline toast, and nothing is sent', async ({ page, api }) => {
    await escola2Device(page, api);
    await pushCodeStep(page);
    await typeActivation(page, '482913');
    await networkEvent(page, 'offline');
    // The first toast comes from the network event itself. The tap then adds a second one, which
    // is why the count goes from 1 to 2.
    await expect(toast(page, OFFLINE_TOAST)).toHaveCount(1);
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, OFFLINE_TOAST)).toHaveCount(2);
    expect(await api.requestsFor('activateUser')).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a second tap, or the keyboard, while the activation is on its way sends nothing more', async ({
    page,
    api,
  }) => {
    await escola2Device(page, api);
    await pushCodeStep(page);
    await typeActivation(page, '000000');
    // Must be set before the tap. The 800 ms keep the first request open long enough for the
    // second click and the Enter key to fall within it.
    await api.delay({ host: 'escola1', operation: 'activateUser', ms: 800 });
    await button(page, 'Finalizar cadastro').dblclick();
    await field(page, 'repeat-field').press('Enter');
    await expect(toast(page, 'Código inválido')).toBeVisible();
    // Counted after the refusal toast, when the first request has been answered, so an extra send
    // would already have had its chance to show up.
    expect(await api.requestsFor('activateUser')).toHaveLength(1);
  });

  test('a sign-in that fails after the password was saved shows its message; sending again signs in', async ({
    page,
    api,
  }) => {
    await escola2Device(page, api);
    await pushCodeStep(page);
    const { digits } = (await api.code('novo@escola1.test', 'escola1')) as {
      code: string;
      digits: string;
    };
    await typeActivation(page, digits);
    // Makes the second half of the sequence fail: the password is saved, then the sign-in gets a
    // 503, so both toasts appear and the form stays open.
    await api.fail({ host: 'escola1', operation: 'tokenAuth', status: 503 });
    await button(page, 'Finalizar cadastro').click();
    await expect(toast(page, SAVED)).toBeVisible();
    await expect(toast(page, UNAVAILABLE)).toBeVisible();
    await expect(codeStep(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Nothing cancels the arranged failure, so it covered one request only. The unchanged form
    // runs the whole sequence again, activation included, which is why two activations are counted
    // below.
    await button(page, 'Finalizar cadastro').click();
    await expect(page.locator('page-select-school')).toBeVisible();
    expect(await api.requestsFor('activateUser')).toHaveLength(2);
  });
});

test.describe('the phone activation in register mode', () => {
  // The phone is passed twice, inside userCheck and on its own; isRegister selects the mode these
  // tests are about.
  const registerParams = (phone: string) => ({
    userCheck: { isActive: true, isPassword: false, phone },
    phone,
    isRegister: true,
    urlSchool: 'escola1',
  });

  test('"Voltar" disabled, the back button inert; the sign-in lands on the guardian home with isRegistration', async ({
    page,
    api,
  }) => {
    const other = await escola2Device(page, api);
    await driver(page, 'push', 'PasswordPhonePage', registerParams('11987654321'));
    const screen = page.locator('page-password-phone');
    await expect(screen).toBeVisible();
    await expect(screen.locator('.identity-field input')).toHaveValue('11987654321');
    await expect(button(page, 'Voltar')).toBeDisabled();
    // Enabled on a form whose code and passwords are still empty, unlike "Finalizar cadastro" on
    // the e-mail form.
    await expect(button(page, 'Cadastrar')).toBeEnabled();
    // The press gives [90] while this form is on top and an empty list later, when the guardian
    // home is the only page. The unchanged stack on the next line shows that nothing was popped.
    expect(await pressBackButton(page)).toEqual([90]);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage', 'PasswordPhonePage']);

    const { digits } = (await api.code('11987654321', 'escola1')) as {
      code: string;
      digits: string;
    };
    await typeActivation(page, digits);
    await button(page, 'Cadastrar').click();
    await expect(toast(page, SAVED)).toBeVisible();
    // The stack changes only after the sign-in completes, so it is polled. The form and the old
    // home are replaced by one guardian home, leaving no page to go back to.
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    expect(await driver(page, 'topParams')).toEqual({ isRegistration: true });
    expect(await pressBackButton(page)).toEqual([]);

    const [activation] = await api.requestsFor('activateUserPhone');
    expect(activation.headers['authorization']).toBeUndefined();
    // Compared with the digits alone: the phone form sends them without the KQ- prefix that the
    // e-mail form adds.
    expect(JSON.stringify(activation.body)).toContain(`code: \\"${loggedCode(digits)}\\"`);
    const [signIn] = await api.requestsFor('tokenAuth');
    expect(signIn.headers['authorization']).toBeUndefined();
    const store = await readStore(page);
    const accounts = store['accounts'] as { selected: boolean; tokenAuth: { token: string } }[];
    expect(accounts.map((a) => a.selected)).toEqual([false, true]);
    // The first account must keep its own token; adding the second one may only clear its
    // selection.
    expect(accounts[0].tokenAuth.token).toBe(other.token);
    expect(store['profileSelected']).toBe('Responsável');
    expect(store['schemaName']).toBe('escola1');
    expect((store['schoolSelected'] as { school: { schemaName: string } }).school.schemaName).toBe(
      'escola1',
    );
    // The sign-in's token, as the account list keeps it (the guardian home renews the stored one).
    const current = accounts[1].tokenAuth;
    const pushIdsAt = async (host: string) =>
      (await api.requestsFor('userUpdate'))
        .filter((r) => r.host === host)
        .map((r) => [r.headers['authorization'], r.status]);
    await expect
      .poll(() => pushIdsAt(api.schoolHost('escola1')))
      .toEqual([[loggedToken(current.token), 200]]);
    expect(await reviewLoads(api)).toHaveLength(0);
  });

  test('a wrong code shows "Código inválido" and an empty code is sent empty; the stored offline status does not stop the send', async ({
    page,
    api,
  }) => {
    await escola2Device(page, api);
    await driver(page, 'push', 'PasswordPhonePage', registerParams('11987654321'));
    // Only the app's view of the network changes; the dev API can still be reached. The e-mail
    // form stops at this status, while this one sends anyway.
    await networkEvent(page, 'offline');
    await expect(toast(page, OFFLINE_TOAST)).toHaveCount(1);
    await typeActivation(page, '');
    await button(page, 'Cadastrar').click();
    await expect(toast(page, 'Código inválido')).toBeVisible();
    const [activation] = await api.requestsFor('activateUserPhone');
    // An empty field goes out as an empty string with no prefix, and the server is the one to
    // refuse it.
    expect(JSON.stringify(activation.body)).toContain('code: \\"\\"');
    await expect(page.locator('page-password-phone')).toBeVisible();
  });
});
