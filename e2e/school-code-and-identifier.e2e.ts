import { Page } from '@playwright/test';
import { ESCOLA_MODELO, HORIZONTE, signedIn } from './support/accounts';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { toast } from './support/screen';
import { readStore, seedStore } from './support/store';

// The sign-in road's first steps: the school code, then the e-mail, phone or CPF at that school.

const NO_SCHOOL = 'Não exite escola com esse código';
const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
const OFFLINE = 'Por favor, verifique sua conexão com a internet e tente novamente.';
const NO_PASSWORD = 'Por favor, entre em contato com a escola para criar uma nova senha.';

const codeStep = (page: Page) => page.locator('page-school-code');
const idStep = (page: Page) => page.locator('page-email');
const codeField = (page: Page) => codeStep(page).locator('ion-input input');
const idField = (page: Page) => idStep(page).locator('ion-input input');
const next = (step: ReturnType<typeof codeStep>) => step.getByRole('button', { name: 'Próximo' });
const schoolAlert = (page: Page) => page.locator('ion-alert');

/** From the signed-out start screen to the school code step. */
async function openCodeStep(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(codeStep(page)).toBeVisible();
}

/** The identifier step of a school, as the code step pushes it. */
async function openIdStep(page: Page, school: Record<string, unknown>) {
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await driver(page, 'push', 'EmailPage', { school });
  await expect(idStep(page)).toBeVisible();
}

/** The parameters the screen on top (the one of this tag) was opened with. */
async function paramsOf(page: Page, tag: string): Promise<Record<string, any>> {
  await expect(page.locator(tag)).toBeVisible();
  return driver<Record<string, any>>(page, 'topParams');
}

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
    await expect(idStep(page).locator('ion-segment')).toHaveJSProperty('value', 'phone');
    await expect(idStep(page).getByText('MEU CELULAR (APENAS NÚMEROS)')).toBeVisible();
    await expect(idField(page)).toBeFocused();

    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await expect(idStep(page).getByText('MEU EMAIL')).toBeVisible();
    await idField(page).fill('responsavel@escola1.test');
    await next(idStep(page)).click();

    await expect(page.locator('page-password')).toBeVisible();
    const params = await paramsOf(page, 'page-password');
    expect(params['urlSchool']).toBe('escola1');
    expect(params['isPhone']).toBeUndefined();
    expect(params['userCheck']).toMatchObject({
      isPassword: true,
      isActive: true,
      email: 'responsavel@escola1.test',
    });
    expect(params['userCheck'].userProfile.edges[0].node.school).toEqual(ESCOLA_MODELO);
    expect((await readStore(page))['userCheck']).toEqual(params['userCheck']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('sends the school check centrally and the user check to the school, neither with a stored token', async ({
    page,
    api,
  }) => {
    const other = await signedIn(api, '12345678909', 'escola2');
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
    await expect(schoolAlert(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('123');
    await next(codeStep(page)).click();
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
    expect(await api.requestsFor('schoolCheck')).toHaveLength(2);
  });

  test('a typed "0123" finds school 123', async ({ page, api }) => {
    await openCodeStep(page);
    await checkSchool(page, '0123');
    await expect(schoolAlert(page)).toContainText('Escola Modelo');
    const [school] = await api.requestsFor('schoolCheck');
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
      await arrange(api, page);
      await checkSchool(page, code);
      await expect(toast(page, message)).toBeVisible();
      await expect(schoolAlert(page)).toHaveCount(0);
      await expect(codeField(page)).toHaveValue(code);
      await expect(next(codeStep(page))).toBeEnabled();
      if (road !== 'no network') expect(await api.requestsFor('schoolCheck')).toHaveLength(1);
    });
  }

  test('an empty field or one with a letter sends nothing, even by the go key', async ({
    page,
    api,
  }) => {
    await openCodeStep(page);
    await expect(next(codeStep(page))).toBeDisabled();
    await codeField(page).press('Enter');
    await codeField(page).fill('12a');
    await expect(next(codeStep(page))).toBeDisabled();
    await codeField(page).press('Enter');
    await page.waitForTimeout(300);
    expect(await api.requestsFor('schoolCheck')).toEqual([]);
  });

  test('hides the text buttons while the field has the focus, and marks a bad code only after leaving it', async ({
    page,
  }) => {
    await openCodeStep(page);
    await expect(codeField(page)).toBeFocused();
    await expect(codeStep(page).getByRole('button', { name: 'Termos de Uso' })).toHaveCount(0);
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
    await expect(idStep(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('123');
  });
});

test.describe('the identifier step', () => {
  test('an unknown e-mail: the toast, and the two lines until the value changes', async ({
    page,
  }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
    await idField(page).fill('ninguem@escola1.test');
    await next(idStep(page)).click();
    await expect(toast(page, 'Email não cadastrado!')).toBeVisible();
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
    await idField(page).fill('ninguem@escola1.tes');
    await idField(page).blur();
    await expect(idStep(page).getByText('para criar o seu cadastro.')).toHaveCount(0);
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
    await idField(page).press('Enter');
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
    expect(await shown.evaluate((element: HTMLIonToastElement) => element.duration)).toBe(6000);
    await expect(idStep(page).getByText('para criar uma nova senha.')).toBeVisible();
    await expect(idStep(page).locator('ion-input')).toHaveClass(/field-invalid/);
    expect(await driver(page, 'stack')).toEqual([undefined, 'EmailPage']);
    const [check] = await api.requestsFor('userCheckPhone');
    expect(check.host).toBe(api.schoolHost('escola1'));
    expect(JSON.stringify(check.body)).toContain('userCheckPhone(phone: \\"11987654321\\")');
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
    expect(params['isPhone']).toBeUndefined();
  });

  test('another error text is shown as it comes and marks nothing', async ({ page, api }) => {
    await openIdStep(page, ESCOLA_MODELO);
    await api.fail({ operation: 'userCheckPhone', errors: [{ message: 'Algo estranho' }] });
    await idField(page).fill('11955550001');
    await next(idStep(page)).click();
    await expect(toast(page, 'Algo estranho')).toBeVisible();
    await idField(page).blur();
    await expect(idStep(page).getByText('Entre em contato com a escola')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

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
      await arrange(api, page);
      await idStep(page).locator('ion-segment-button', { hasText: 'EMAIL' }).click();
      await idField(page).fill('responsavel@escola1.test');
      await next(idStep(page)).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(idField(page)).toHaveValue('responsavel@escola1.test');
      expect((await readStore(page))['userCheck']).toBeUndefined();
    });
  }

  test('a school with another sign-in method shows no field and no "Próximo"', async ({ page }) => {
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
    await expect(page.locator('page-password')).toHaveCount(0);
    await expect(idField(page)).toHaveValue('responsavel@escola1.test');
    await expect(idField(page)).toBeFocused();
  });
});
