/*
 * Drives the identifier step against the dev API and checks what the user sees, what is sent and
 * what lands in the store. Each test starts with `openIdStep`, which pushes the screen with a
 * school record; that record decides whether the step offers phone and e-mail tabs, a CPF field or
 * no field. Faults are arranged once the screen is open and before a value is submitted. Outcomes
 * are read from the toast, the lines under the field, the next page's params and the `userCheck`
 * entry of the store.
 */
import { Page } from '@playwright/test';
import { ESCOLA_MODELO, HORIZONTE } from './support/accounts';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { toast } from './support/screen';
import { readStore } from './support/store';
import {
  UNAVAILABLE,
  OFFLINE,
  idStep,
  idField,
  next,
  paramsOf,
} from './support/sign-in-first-steps';

// The sign-in road's identifier step: the e-mail, phone or CPF at the confirmed school.

const NO_PASSWORD = 'Por favor, entre em contato com a escola para criar uma nova senha.';

/** The identifier step of a school, as the code step pushes it. */
async function openIdStep(page: Page, school: Record<string, unknown>) {
  await page.goto('/');
  // The intro must be showing before the push, so that the navigation already has its root page
  // and the step lands on top of it.
  await expect(page.locator('page-intro')).toBeVisible();
  await driver(page, 'push', 'EmailPage', { school });
  await expect(idStep(page)).toBeVisible();
}

test.describe('the identifier step', () => {
  test('an unknown e-mail: the toast, and the two lines until the value changes', async ({
    page,
  }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await idField(page).fill('ninguem@escola1.test');
    await next(idStep(page)).click();
    await expect(toast(page, 'Email não cadastrado!')).toBeVisible();
    // A loading overlay left open would cover the step and block the taps that follow.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await idField(page).blur();
    await expect(idStep(page).getByText('Entre em contato com a escola')).toBeVisible();
    await expect(idStep(page).getByText('para criar o seu cadastro.')).toBeVisible();
    await expect(idStep(page).locator('ion-input')).toHaveClass(/field-invalid/);
    // The mark belongs to the screen: it shows under the phone field too.
    await idStep(page).locator('ion-segment-button', { hasText: 'CELULAR' }).click();
    await expect(idStep(page).getByText('para criar o seu cadastro.')).toBeVisible();
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await expect(idField(page)).toHaveValue('ninguem@escola1.test');
    // Dropping the last letter is change enough to clear the mark; switching tabs and back, just
    // above, was not.
    await idField(page).fill('ninguem@escola1.tes');
    await idField(page).blur();
    await expect(idStep(page).getByText('para criar o seu cadastro.')).toHaveCount(0);
    // An unknown address leaves no `userCheck` behind, unlike the phone user without a password
    // below, whose answer is stored.
    expect((await readStore(page))['userCheck']).toBeUndefined();
  });

  test('ten digits keep "Próximo" disabled with "Insira apenas os 11 números:"', async ({
    page,
    api,
  }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idField(page).fill('1198765432');
    await expect(next(idStep(page))).toBeDisabled();
    await expect(idStep(page).getByText('Insira apenas os 11 números:')).toBeVisible();
    await expect(idStep(page).getByText('(00) + 9 + 0000-0000', { exact: true })).toBeVisible();
    // Enter submits the step as the button does, so it is tried with the ten digits too. The empty
    // request log at the end shows that nothing was sent by either way.
    await idField(page).press('Enter');
    // Twelve digits are too long. Ten digits and a letter make eleven characters but not eleven
    // digits, so a check of length alone would wrongly enable the button.
    for (const value of ['119876543210', '1198765432a']) {
      await idField(page).fill(value);
      await expect(next(idStep(page))).toBeDisabled();
    }
    await idField(page).fill('11987654321');
    await expect(next(idStep(page))).toBeEnabled();
    await expect(idStep(page).getByText('Insira apenas os 11 números:')).toHaveCount(0);
    expect(await api.requestsFor('userCheckPhone')).toEqual([]);
  });

  test('a phone user without a password stays, with the 6000 ms toast and the line under the field', async ({
    page,
    api,
  }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idField(page).fill('11987654321');
    await next(idStep(page)).click();
    const shown = toast(page, NO_PASSWORD);
    await expect(shown).toBeVisible();
    // The duration is read from the toast element's own property, so the test need not wait six
    // seconds to measure it.
    expect(await shown.evaluate((element: HTMLIonToastElement) => element.duration)).toBe(6000);
    await expect(idStep(page).getByText('para criar uma nova senha.')).toBeVisible();
    await expect(idStep(page).locator('ion-input')).toHaveClass(/field-invalid/);
    // The root page is reported without a name, hence `undefined`. A move to another step would
    // show as a third entry.
    expect(await driver(page, 'stack')).toEqual([undefined, 'EmailPage']);
    const [check] = await api.requestsFor('userCheckPhone');
    expect(check.host).toBe(api.schoolHost('escola1'));
    // `JSON.stringify` escapes the quotes inside the query text, so the expected string needs a
    // backslash before each quote.
    expect(JSON.stringify(check.body)).toContain('userCheckPhone(phone: \\"11987654321\\")');
    // The check is stored even though the user goes no further than this step.
    expect((await readStore(page))['userCheck']).toMatchObject({
      isPassword: false,
      phone: '11987654321',
    });
    await idField(page).fill('1198765432');
    await expect(idStep(page).getByText('para criar uma nova senha.')).toHaveCount(0);
  });

  test('a phone user with a password reaches the password step with isPhone', async ({ page }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idField(page).fill('11955550001');
    await next(idStep(page)).click();
    await expect(page.locator('page-password')).toBeVisible();
    const params = await paramsOf(page, 'page-password');
    // `toMatchObject` compares just the keys named here, so the page may receive further params
    // without failing the test.
    expect(params).toMatchObject({
      isPhone: true,
      urlSchool: 'escola1',
      userCheck: { isPassword: true, phone: '11955550001' },
    });
  });

  test('the CPF user of school 456 reaches the password step with isPhone, the CPF sent as the phone', async ({
    page,
    api,
  }) => {
    await openIdStep(page, HORIZONTE);
    await expect(idStep(page).getByText('MEU CPF (APENAS NÚMEROS)')).toBeVisible();
    await expect(idStep(page).locator('ion-segment')).toHaveCount(0);
    // Ten of the eleven digits bring up the format line. The full number is then sent with Enter,
    // which covers the way past the button.
    await idField(page).fill('1234567890');
    await expect(idStep(page).getByText('000.000.000-00', { exact: true })).toBeVisible();
    await idField(page).fill('12345678909');
    await idField(page).press('Enter');
    await expect(page.locator('page-password')).toBeVisible();
    const params = await paramsOf(page, 'page-password');
    expect(params).toMatchObject({
      isPhone: true,
      urlSchool: 'escola2',
      userCheck: { isPassword: true, phone: '12345678909' },
    });
    // The CPF travels in the same `userCheckPhone` operation as a phone number. It goes to this
    // school's own host and without an authorization header, since nobody is signed in yet.
    const [check] = await api.requestsFor('userCheckPhone');
    expect(check.host).toBe(api.schoolHost('escola2'));
    expect(check.headers['authorization']).toBeUndefined();
  });

  test('an unknown CPF: "Usuário não cadastrado!" and the two lines', async ({ page }) => {
    await openIdStep(page, HORIZONTE);
    await idField(page).fill('11111111111');
    await next(idStep(page)).click();
    await expect(toast(page, 'Usuário não cadastrado!')).toBeVisible();
    await idField(page).blur();
    await expect(idStep(page).getByText('para criar o seu cadastro.')).toBeVisible();
  });

  test('"novo@escola1.test" is led to the code step with the user check', async ({ page }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await idField(page).fill('novo@escola1.test');
    await next(idStep(page)).click();
    await expect(page.locator('page-code')).toBeVisible();
    const params = await paramsOf(page, 'page-code');
    expect(params).toMatchObject({
      urlSchool: 'escola1',
      userCheck: { isPassword: false, email: 'novo@escola1.test' },
    });
    // The partial match above would not notice an extra key, so the absence of `isPhone` needs a
    // check of its own.
    expect(params['isPhone']).toBeUndefined();
  });

  test('another error text is shown as it comes and marks nothing', async ({ page, api }) => {
    await openIdStep(page, ESCOLA_MODELO);
    // This number reaches the password step in the test above, so the injected error alone
    // accounts for staying here.
    await api.fail({ operation: 'userCheckPhone', errors: [{ message: 'Algo estranho' }] });
    await idField(page).fill('11955550001');
    await next(idStep(page)).click();
    await expect(toast(page, 'Algo estranho')).toBeVisible();
    await idField(page).blur();
    await expect(idStep(page).getByText('Entre em contato com a escola')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Each entry holds the name used in the test title, a function that arranges the failure, and
  // the expected toast. The function gets both `api` and `page` because the 503 is produced by the
  // dev API, while the lost network is simulated in the browser.
  const failures: [string, (api: DevApiControl, page: Page) => Promise<unknown>, string][] = [
    ['HTTP 503', (api) => api.fail({ operation: 'userCheck', status: 503 }), UNAVAILABLE],
    [
      'no network',
      (_api, page) => page.route(/\/api\/$/, (route) => route.abort('internetdisconnected')),
      OFFLINE,
    ],
  ];
  for (const [road, arrange, message] of failures) {
    test(`${road} on the e-mail check: the toast, the overlay closed, nothing stored`, async ({
      page,
      api,
    }) => {
      await openIdStep(page, ESCOLA_MODELO);
      // Arranged only after the step is open: the network rule aborts requests to any address
      // ending in `/api/`, so an earlier start could also cut off what the app asks for while
      // loading.
      await arrange(api, page);
      await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
      await idField(page).fill('responsavel@escola1.test');
      await next(idStep(page)).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The typed address survives the failure, so the user can try again without entering it
      // twice.
      await expect(idField(page)).toHaveValue('responsavel@escola1.test');
      expect((await readStore(page))['userCheck']).toBeUndefined();
    });
  }

  test('a school with another sign-in method shows no field and no "Próximo"', async ({ page }) => {
    // The spread keeps the rest of the school record and replaces the sign-in method alone, so the
    // missing field can be put down to that value.
    await openIdStep(page, { ...ESCOLA_MODELO, signinMethod: 'A_9' });
    await expect(idStep(page).locator('ion-input')).toHaveCount(0);
    await expect(next(idStep(page))).toHaveCount(0);
    await expect(idStep(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(idStep(page).getByRole('button', { name: 'Termos de Uso' })).toBeVisible();
  });

  test('coming back from the password step: the step as it was left, its field focused again', async ({
    page,
  }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await idField(page).fill('responsavel@escola1.test');
    await next(idStep(page)).click();
    await expect(page.locator('page-password')).toBeVisible();
    await page.locator('page-password').getByRole('button', { name: 'Voltar' }).click();
    // Waiting until the password page has left the DOM means the focus is checked after the way
    // back has finished, not during the transition.
    await expect(page.locator('page-password')).toHaveCount(0);
    await expect(idField(page)).toHaveValue('responsavel@escola1.test');
    await expect(idField(page)).toBeFocused();
  });
});
