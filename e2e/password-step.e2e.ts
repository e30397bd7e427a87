/*
 * Covers the password step of the sign-in, from a refused password to the screen each account
 * lands on. Tests walk to the step with openPassword, or with walkToPassword when a stored account
 * must be in place first, then submit through signIn. Results are read in three places: the page,
 * the app's persistent store and the server's request log. A failed sign-in must leave the store
 * without a token, while a good one must leave the new account selected.
 */
import { Page } from '@playwright/test';
import { DevApiControl, LoggedRequest, loggedToken } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { settled, toast } from './support/screen';
import { openPassword, signIn, walkToPassword } from './support/signin-steps';
import { readStore, seedStore } from './support/store';

// The password step: a refused or failed sign-in, and where a sign-in lands by profile and school.

const WRONG = 'Usuário e/ou senha incorretos.';
const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
const NO_CONNECTION = 'Por favor, verifique sua conexão com a internet e tente novamente.';

const passwordStep = (page: Page) => page.locator('page-password');
const passwordField = (page: Page) => passwordStep(page).locator('ion-input.password-field input');
const enter = (page: Page) => passwordStep(page).getByRole('button', { name: 'Entrar' });

/**
 * Undefined when the request was sent without the header, which the last test relies on to show
 * that no token was attached.
 */
const tokenOf = (entry: LoggedRequest) => entry.headers['authorization'];

test.describe('a refused or failed sign-in', () => {
  test('a wrong password: the fixed text whatever the server says, the password kept', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    await signIn(page, 'errada123');
    await expect(toast(page, WRONG)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(passwordField(page)).toHaveValue('errada123');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/password-wrong.png' });

    // The second refusal carries a message of its own, to show that the toast's text doesn't come
    // from the server.
    await api.fail({
      operation: 'tokenAuth',
      errors: [{ message: 'Conta bloqueada pelo servidor' }],
    });
    await enter(page).click();
    // The first toast is still on screen, so a visibility check would pass without a new one.
    // Counting two proves that the second attempt raised its own.
    await expect(toast(page, WRONG)).toHaveCount(2);
    await expect(page.getByText('Conta bloqueada pelo servidor')).toHaveCount(0);
    await expect(passwordField(page)).toHaveValue('errada123');
    // No token may be stored after a refusal, or a later start could take the user for signed in.
    expect((await readStore(page))['tokenAuth']).toBeUndefined();
  });

  // Each entry holds the name used in the title, the failure to arrange and the toast expected. An
  // answer of 503 and no answer at all are told apart: the first blames the service, the second
  // the connection.
  const failures: [string, (api: DevApiControl) => Promise<unknown>, string][] = [
    ['HTTP 503', (api) => api.fail({ operation: 'tokenAuth', status: 503 }), UNAVAILABLE],
    ['no answer', (api) => api.fail({ operation: 'tokenAuth', noAnswer: true }), NO_CONNECTION],
  ];
  for (const [road, arrange, message] of failures) {
    test(`${road}: the toast "${message}", the password kept, "Entrar" usable again`, async ({
      page,
      api,
    }) => {
      await openPassword(page, 'responsavel@escola1.test');
      await arrange(api);
      // Called without a password, signIn types its default, which the check on the field below
      // shows to be "demo1234".
      await signIn(page);
      await expect(toast(page, message)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(passwordField(page)).toHaveValue('demo1234');
      await expect(enter(page)).toBeEnabled();
      expect((await readStore(page))['tokenAuth']).toBeUndefined();
    });
  }

  test('the keyboard submit sends nothing without a password; erasing marks the field', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    await expect(enter(page)).toBeDisabled();
    // Enter is pressed twice in this test, on the untouched field and again after erasing, because
    // a disabled button alone doesn't show that the keyboard path is closed too.
    await passwordField(page).press('Enter');
    // Typing and erasing leaves the field as empty as before but changed by the user, and this is
    // when the message is expected.
    await passwordField(page).fill('x');
    await passwordField(page).fill('');
    await expect(passwordStep(page).getByText('Insira uma senha válida')).toBeVisible();
    await expect(enter(page)).toBeDisabled();
    await passwordField(page).press('Enter');
    // Gives a request set off by either key press time to be logged before the log is expected to
    // be empty.
    await page.waitForTimeout(300);
    expect(await api.requestsFor('tokenAuth')).toEqual([]);
  });

  test('the eye shows the password and masks it again; "Voltar" goes back to the identifier step', async ({
    page,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    await passwordField(page).fill('demo1234');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await passwordStep(page).getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await passwordStep(page).getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await passwordStep(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(passwordStep(page)).toHaveCount(0);
    await expect(page.locator('page-email ion-input input')).toHaveValue(
      'responsavel@escola1.test',
    );
  });

  test('"inativo@escola1.test": the identifier, the contact text and the links, no password field, no "Entrar"', async ({
    page,
  }) => {
    await openPassword(page, 'inativo@escola1.test');
    // The value is read as a property of the ion-input element, since a custom element need not
    // reflect its value in an attribute.
    await expect(passwordStep(page).locator('ion-input.password-identifier')).toHaveJSProperty(
      'value',
      'inativo@escola1.test',
    );
    await expect(passwordStep(page).getByText('MINHA SENHA')).toBeVisible();
    await expect(passwordStep(page).getByText('Entre em contato com a escola')).toBeVisible();
    await expect(passwordStep(page).getByRole('button', { name: 'Termos de Uso' })).toBeVisible();
    await expect(passwordStep(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(passwordStep(page).locator('ion-input.password-field')).toHaveCount(0);
    await expect(enter(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/password-inactive.png' });
  });
});

test.describe('other profiles and schools', () => {
  test('"professor@escola1.test" lands on the teacher home', async ({ page, api }) => {
    await openPassword(page, 'professor@escola1.test');
    await signIn(page);
    await expect(page.locator('page-teacher-home')).toBeVisible();
    expect(await driver(page, 'stack')).toEqual(['TeacherHomePage']);
    // A teacher's sign-in must not ask for guardian data, so the log has to be empty for that
    // operation.
    expect(await api.requestsFor('guardians')).toEqual([]);
    const store = await readStore(page);
    expect(store['profileSelected']).toBe('Professor');
    expect(store['accounts']).toHaveLength(1);
  });

  test('"diretor@escola1.test" lands on the profile chooser with the account', async ({ page }) => {
    await openPassword(page, 'diretor@escola1.test');
    await signIn(page);
    await expect(page.locator('page-select-profile')).toBeVisible();
    // The chooser offers the labels of the signed-in account's school.
    await expect(page.locator('page-select-profile .chooser-row')).toHaveText([
      /Professor/,
      /Diretor/,
    ]);
    const store = await readStore(page);
    // The account list holds the very token that is stored as current, so the two entries agree
    // from the first sign-in on.
    expect(store['accounts']).toEqual([{ selected: true, tokenAuth: store['tokenAuth'] }]);
    // With two profiles on offer nothing is selected until the user picks one, unlike the teacher
    // above, whose profile is stored at once.
    expect(store['profileSelected']).toBeUndefined();
  });

  test('an escola2 account whose token is refused is kept; signing in at school 123 adds one and opens the school chooser', async ({
    page,
    api,
  }) => {
    // Asks for a token that the server will refuse, so the app starts with a stored account but no
    // usable session.
    const other = (await api.token('12345678909', 'escola2', { invalid: true })).tokenAuth;
    const kept = { selected: true, tokenAuth: other };
    // The store has to be filled before the page loads, because the app reads it while starting.
    // That start ends on the intro page, yet the account must stay in the list.
    await seedStore(page, { accounts: [kept], tokenAuth: other, profileSelected: 'Responsável' });
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
    expect((await readStore(page))['accounts']).toEqual([kept]);

    await walkToPassword(page, 'responsavel@escola1.test');
    await signIn(page);
    await expect(page.locator('page-select-school')).toBeVisible();
    const store = await readStore(page);
    // The kept account changes only its selected flag, and the new one is appended after it.
    // Exactly one account is selected: the one whose token is also stored as current.
    expect(store['accounts']).toEqual([
      { ...kept, selected: false },
      { selected: true, tokenAuth: store['tokenAuth'] },
    ]);
    // The chooser lists both accounts in the order they first signed in.
    await expect(page.locator('page-select-school .chooser-row')).toHaveText([
      /Colégio Horizonte/,
      /Escola Modelo/,
    ]);
    // The refused escola2 token went to no school.
    for (const entry of await api.requestsFor('tokenAuth')) expect(tokenOf(entry)).toBeUndefined();
    // Requests are narrowed to the host of escola1, the school just signed in to.
    const pushIds = (await api.requestsFor('userUpdate')).filter(
      (entry) => entry.host === api.schoolHost('escola1'),
    );
    // A list of one entry demands exactly one update at that school, sent with the new token.
    // loggedToken turns the raw token into the form the logged header has.
    expect(pushIds.map(tokenOf)).toEqual([
      loggedToken((store['tokenAuth'] as { token: string }).token),
    ]);
  });
});
