/*
 * Walks a signed-out user through the school code screen and on to the identifier and password
 * steps, checking what is shown, what is sent and what the next screen receives. A typed code
 * produces a `schoolCheck` request, whose answer opens an alert naming the school; confirming that
 * alert leads to the identifier step, and an e-mail entered there produces `userCheck`. Tests
 * reach the screen through `openCodeStep` and then mostly use `checkSchool`. Delays, failures and
 * data patches are set on the API before the tap they are meant to affect, and its request log is
 * read after the screen has reacted.
 */
import { Page } from '@playwright/test';
import { ESCOLA_MODELO, signedIn } from './support/accounts';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { toast } from './support/screen';
import { readStore, seedStore } from './support/store';
import {
  UNAVAILABLE,
  OFFLINE,
  codeStep,
  idStep,
  idField,
  next,
  paramsOf,
} from './support/sign-in-first-steps';

// The sign-in road's first steps: the school code, then on to the password step (the identifier step's
// own cases in identifier-step.e2e.ts).

const NO_SCHOOL = 'Não exite escola com esse código';

/**
 * Reaches the native input inside `ion-input`, because that inner element takes the text and holds
 * the focus that `toBeFocused` looks at.
 */
const codeField = (page: Page) => codeStep(page).locator('ion-input input');

/**
 * Matches alerts across the whole page, so a count of 0 means none is open. Two alerts at once
 * would break the single-element assertions, since Playwright locators are strict.
 */
const schoolAlert = (page: Page) => page.locator('ion-alert');

/** From the signed-out start screen to the school code step. */
async function openCodeStep(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(codeStep(page)).toBeVisible();
}

/**
 * `fill` replaces whatever was typed before, and `click` waits until the button is enabled. It
 * therefore suits only codes that the form accepts; the test for an empty or lettered field fills
 * the input itself.
 */
async function checkSchool(page: Page, code: string) {
  await codeField(page).fill(code);
  await next(codeStep(page)).click();
}

test.describe('from "Entrar" to the password step by e-mail', () => {
  test('confirms the school, checks the e-mail at its school and hands the check on', async ({
    page,
  }) => {
    await openCodeStep(page);
    await expect(codeField(page)).toBeFocused();
    await checkSchool(page, '123');
    await expect(schoolAlert(page)).toContainText('Escola');
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
    await schoolAlert(page).getByRole('button', { name: 'Próximo' }).click();

    await expect(idStep(page)).toBeVisible();
    await expect(idStep(page).getByText('Escolha uma das opções.')).toBeVisible();
    // Phone is the preselected choice, which is why the e-mail route has to switch the segment
    // before filling in the address.
    await expect(idStep(page).locator('ion-segment')).toHaveJSProperty('value', 'phone');
    await expect(idStep(page).getByText('MEU CELULAR (APENAS NÚMEROS)')).toBeVisible();
    await expect(idField(page)).toBeFocused();

    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await expect(idStep(page).getByText('MEU EMAIL')).toBeVisible();
    await idField(page).fill('responsavel@escola1.test');
    await next(idStep(page)).click();

    await expect(page.locator('page-password')).toBeVisible();
    // Reads the parameters the password page was opened with, to show that the result of the check
    // travels along with the navigation.
    const params = await paramsOf(page, 'page-password');
    expect(params['urlSchool']).toBe('escola1');
    expect(params['isPhone']).toBeUndefined();
    expect(params['userCheck']).toMatchObject({
      isPassword: true,
      isActive: true,
      email: 'responsavel@escola1.test',
    });
    expect(params['userCheck'].userProfile.edges[0].node.school).toEqual(ESCOLA_MODELO);
    // The same result must also be in the device's store, equal to the navigation parameter in
    // full and not just in the fields matched above.
    expect((await readStore(page))['userCheck']).toEqual(params['userCheck']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('sends the school check centrally and the user check to the school, neither with a stored token', async ({
    page,
    api,
  }) => {
    // The stored session belongs to `escola2` while the check concerns `escola1`. With a real
    // token on the device, a missing `authorization` header shows that it was left out on purpose
    // and not merely unavailable.
    const other = await signedIn(api, '12345678909', 'escola2');
    // The store has to be filled before the page loads; the guardian home appearing afterwards
    // confirms that the app took up the seeded session.
    await seedStore(page, {
      accounts: [{ selected: true, tokenAuth: other }],
      tokenAuth: other,
      profileSelected: 'Responsável',
    });
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // "Adicionar Conta" pushes the same step over a signed-in account.
    await driver(page, 'push', 'SchoolCodePage');
    await expect(codeStep(page)).toBeVisible();
    await checkSchool(page, '123');
    await schoolAlert(page).getByRole('button', { name: 'Próximo' }).click();
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await idField(page).fill('responsavel@escola1.test');
    await next(idStep(page)).click();
    await expect(page.locator('page-password')).toBeVisible();

    const [school] = await api.requestsFor('schoolCheck');
    // Two hosts are in play: the school lookup goes to plain `localhost` with the API's port, and
    // the user lookup goes to the host belonging to `escola1`.
    expect(school.host).toBe(`localhost:${api.port}`);
    expect(school.headers['authorization']).toBeUndefined();
    const [check] = await api.requestsFor('userCheck');
    expect(check.host).toBe(api.schoolHost('escola1'));
    expect(check.headers['authorization']).toBeUndefined();
  });
});

test.describe('the school code step', () => {
  test('two quick taps on "Próximo" send one check', async ({ page, api }) => {
    await openCodeStep(page);
    // Holding the answer back for 600 ms keeps the first check pending while the second click
    // arrives; with an instant answer the alert could already cover the button.
    await api.delay({ operation: 'schoolCheck', ms: 600 });
    await codeField(page).fill('123');
    await next(codeStep(page)).dblclick();
    await expect(schoolAlert(page)).toBeVisible();
    expect(await api.requestsFor('schoolCheck')).toHaveLength(1);
  });

  test('"Cancelar" keeps the code, and "Próximo" is usable again at once', async ({
    page,
    api,
  }) => {
    await openCodeStep(page);
    await checkSchool(page, '123');
    await schoolAlert(page).getByRole('button', { name: 'Cancelar' }).click();
    // Wait for the old alert to go. It shows the same school name, so the check further down could
    // otherwise be satisfied by the alert just cancelled.
    await expect(schoolAlert(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('123');
    await next(codeStep(page)).click();
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
    // One request per tap: the repeated code is asked again, not answered from the earlier result.
    expect(await api.requestsFor('schoolCheck')).toHaveLength(2);
  });

  test('a typed "0123" finds school 123', async ({ page, api }) => {
    await openCodeStep(page);
    await checkSchool(page, '0123');
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
    const [school] = await api.requestsFor('schoolCheck');
    // The code goes out as a number, so "0123" becomes 123 and the leading zero is lost. Turning
    // the body into a string lets the test search the query text without depending on the body's
    // structure.
    expect(JSON.stringify(school.body)).toContain('schoolCheck(code: 123)');
  });

  test('a school patched for the test is confirmed as patched; a reset brings the demo back', async ({
    page,
    api,
  }) => {
    await api.patchData({ school: 'escola1', set: { name: 'Escola Cenário' } });
    await openCodeStep(page);
    await checkSchool(page, '123');
    await expect(schoolAlert(page)).toContainText('Escola Cenário');
    await schoolAlert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(schoolAlert(page)).toHaveCount(0);

    // The page stays open across the reset and the field still holds 123, so the demo name in the
    // next alert can only come from a fresh answer.
    await api.reset();
    await next(codeStep(page)).click();
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
  });

  test('school 456 leads to the CPF field only', async ({ page }) => {
    await openCodeStep(page);
    await checkSchool(page, '456');
    await expect(schoolAlert(page)).toContainText('Colégio Horizonte');
    await schoolAlert(page).getByRole('button', { name: 'Próximo' }).click();
    await expect(idStep(page).getByText('MEU CPF (APENAS NÚMEROS)')).toBeVisible();
    await expect(idStep(page).locator('ion-segment')).toHaveCount(0);
    await expect(idStep(page).locator('ion-input')).toHaveCount(1);
    await expect(idField(page)).toBeFocused();
  });

  // Each entry holds the test's title, the step that sets up the failure, the code to type and the
  // expected toast. The two unknown-code cases need no setup, because there the code itself causes
  // the refusal. 99999999999 exceeds 2147483647, the largest signed 32-bit integer, and must end
  // in the same message as 999.
  const failures: [string, (api: DevApiControl, page: Page) => Promise<unknown>, string, string][] =
    [
      ['an unknown code', async () => undefined, '999', NO_SCHOOL],
      ['a code beyond the integer range', async () => undefined, '99999999999', NO_SCHOOL],
      [
        'HTTP 503',
        (api) => api.fail({ operation: 'schoolCheck', status: 503 }),
        '123',
        UNAVAILABLE,
      ],
      [
        'no network',
        (_api, page) => page.route(/\/api\/$/, (route) => route.abort('internetdisconnected')),
        '123',
        OFFLINE,
      ],
    ];
  for (const [road, arrange, code, message] of failures) {
    test(`${road}: the toast "${message}", no alert, the code kept`, async ({ page, api }) => {
      await openCodeStep(page);
      // Runs once the code step is open, so that a blocked network or a failing operation affects
      // the check and not the loading of the app.
      await arrange(api, page);
      await checkSchool(page, code);
      await expect(toast(page, message)).toBeVisible();
      await expect(schoolAlert(page)).toHaveCount(0);
      await expect(codeField(page)).toHaveValue(code);
      await expect(next(codeStep(page))).toBeEnabled();
      // The offline case aborts the request inside the browser, so the API has nothing to log. In
      // the other cases exactly one request arrives, which also shows that a failed check is not
      // repeated automatically.
      if (road !== 'no network') expect(await api.requestsFor('schoolCheck')).toHaveLength(1);
    });
  }

  test('an empty field or one with a letter sends nothing, even by the go key', async ({
    page,
    api,
  }) => {
    await openCodeStep(page);
    await expect(next(codeStep(page))).toBeDisabled();
    // The Enter key could submit the form without touching the button, so a disabled button alone
    // would not prove that nothing is sent.
    await codeField(page).press('Enter');
    await codeField(page).fill('12a');
    await expect(next(codeStep(page))).toBeDisabled();
    await codeField(page).press('Enter');
    // A request that must not happen cannot be awaited; the pause gives a stray one time to reach
    // the log before the log is read.
    await page.waitForTimeout(300);
    expect(await api.requestsFor('schoolCheck')).toEqual([]);
  });

  test('hides the text buttons while the field has the focus, and marks a bad code only after leaving it', async ({
    page,
  }) => {
    await openCodeStep(page);
    await expect(codeField(page)).toBeFocused();
    // A role query skips hidden elements, so this count of 0 holds whether the buttons are removed
    // or just hidden.
    await expect(codeStep(page).getByRole('button', { name: 'Termos de Uso' })).toHaveCount(0);
    // Typing a character and deleting it leaves the field changed yet empty. That is an invalid
    // state, but the mark has to wait until the focus leaves.
    await codeField(page).fill('1');
    await codeField(page).fill('');
    await expect(codeStep(page).locator('ion-input')).not.toHaveClass(/field-invalid/);
    await codeField(page).blur();
    await expect(codeStep(page).locator('ion-input')).toHaveClass(/field-invalid/);
    await expect(codeStep(page).getByRole('button', { name: 'Termos de Uso' })).toBeVisible();
    await expect(
      codeStep(page).getByRole('button', { name: 'Política de Privacidade' }),
    ).toBeVisible();
  });

  test('coming back from the identifier step shows the code still typed', async ({ page }) => {
    await openCodeStep(page);
    await checkSchool(page, '123');
    await schoolAlert(page).getByRole('button', { name: 'Próximo' }).click();
    await expect(idStep(page)).toBeVisible();
    await idStep(page).getByRole('button', { name: 'Voltar' }).click();
    // The identifier step must be gone from the page first, so that the value is read after the
    // return has finished.
    await expect(idStep(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('123');
  });
});
