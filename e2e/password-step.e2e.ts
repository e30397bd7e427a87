import { Page } from '@playwright/test';
import { DevApiControl, LoggedRequest } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { readStore, seedStore } from './support/store';

const ESCOLA_MODELO = {
  id: '1',
  name: 'Escola Modelo',
  schemaName: 'escola1',
  schoolCode: 123,
  signinMethod: 'A_1',
};

const WRONG = 'Usuário e/ou senha incorretos.';
const UNAVAILABLE = 'Serviço indisponível no momento, tente novamente mais tarde.';
const NO_CONNECTION = 'Por favor, verifique sua conexão com a internet e tente novamente.';
const OFFLINE_TOAST = 'Sem conexão com a internet';
const SAVED = 'Enviado com sucesso.';

const passwordStep = (page: Page) => page.locator('page-password');
const passwordField = (page: Page) => passwordStep(page).locator('ion-input.password-field input');
const enter = (page: Page) => passwordStep(page).getByRole('button', { name: 'Entrar' });
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const recordForm = (page: Page) => page.locator('ion-modal page-student-update');
const welcome = (page: Page) => page.locator('ion-alert', { hasText: 'Bem Vindo a Pautomi' });

/** The whole road from "Entrar" on the start screen to the password step, by e-mail at school 123. */
async function walkToPassword(page: Page, email: string) {
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('page-school-code ion-input input').fill('123');
  await page.locator('page-school-code').getByRole('button', { name: 'Próximo' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Próximo' }).click();
  const idStep = page.locator('page-email');
  await idStep.locator('ion-segment-button', { hasText: 'EMAIL' }).click();
  await idStep.locator('ion-input input').fill(email);
  await idStep.getByRole('button', { name: 'Próximo' }).click();
  await expect(passwordStep(page)).toBeVisible();
}

/** The identifier step of school 123 as the code step pushes it, then the e-mail check to the password step. */
async function openPassword(page: Page, email: string) {
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await driver(page, 'push', 'EmailPage', { school: ESCOLA_MODELO });
  const idStep = page.locator('page-email');
  await idStep.locator('ion-segment-button', { hasText: 'EMAIL' }).click();
  await idStep.locator('ion-input input').fill(email);
  await idStep.getByRole('button', { name: 'Próximo' }).click();
  await expect(passwordStep(page)).toBeVisible();
}

async function signIn(page: Page, password = 'demo1234') {
  await passwordField(page).fill(password);
  await enter(page).click();
}

/** Writes one device-store record while the app runs (the app reads the store afresh each time). */
async function writeRecord(page: Page, name: string, value: unknown) {
  await page.evaluate(
    async ([key, record]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('localforage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keyvaluepairs', 'readwrite');
        tx.objectStore('keyvaluepairs').put(record, 'tolvimar/' + key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    [name, value] as const,
  );
}

/** Lets the screen's or modal's entering animation end, so a screenshot shows it at rest. */
async function settled(page: Page) {
  await page.waitForTimeout(700);
}

/** The device's back button as the framework dispatches it: the handler of highest priority runs. */
async function pressBack(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const handlers: [number, () => unknown][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => unknown) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0]);
    handlers[0]?.[1]();
    return handlers.map(([priority]) => priority);
  });
}

/** Saves the record form shown for a child. */
async function saveRecord(page: Page, name: string) {
  const form = recordForm(page);
  await expect(form.locator('.student-name')).toHaveText(name);
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(toast(page, SAVED).last()).toBeVisible();
}

const tokenOf = (entry: LoggedRequest) => entry.headers['authorization'];
const bodyOf = (entry: LoggedRequest) => JSON.stringify(entry.body);

test.describe("a guardian's first sign-in on a fresh device", () => {
  test('signs in, sends the push ids with the new token, reviews each child, lands home; a reload keeps it', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await walkToPassword(page, 'responsavel@escola1.test');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/password.png' });
    await signIn(page);

    await expect(welcome(page)).toContainText(
      'Para prosseguir no app você irá atualizar os dados do(s) seu(s) filho(s).',
    );
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await welcome(page).getByRole('button', { name: 'Ok' }).click();

    // One form per child, one at a time, each closed only by its save.
    await expect(recordForm(page)).toHaveCount(1);
    await expect(recordForm(page).locator('.student-name')).toHaveText('Lucas Souza');
    await expect(recordForm(page).getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update.png' });
    expect((await pressBack(page))[0]).toBe(10000);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(recordForm(page)).toHaveCount(1);
    await recordForm(page).locator('ion-segment-button', { hasText: 'Saúde' }).click();
    await expect(recordForm(page).locator('ion-input[label="tipo sanguíneo"] input')).toHaveValue(
      'O+',
    );
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update-health.png' });
    await saveRecord(page, 'Lucas Souza');
    await saveRecord(page, 'Ana Souza');

    await expect(page.locator('page-guardian-home')).toBeVisible();
    await expect(recordForm(page)).toHaveCount(0);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);

    const [login] = await api.requestsFor('tokenAuth');
    expect(login.host).toBe(api.schoolHost('escola1'));
    expect(tokenOf(login)).toBeUndefined();
    const store = await readStore(page);
    const token = (store['tokenAuth'] as { token: string }).token;
    const [pushIds] = await api.requestsFor('userUpdate');
    expect(pushIds.host).toBe(api.schoolHost('escola1'));
    expect(tokenOf(pushIds)).toBe(`JWT ${token}`);
    expect(bodyOf(pushIds)).toContain('device-e2e');
    const [review] = await api.requestsFor('guardians');
    expect(tokenOf(review)).toBe(`JWT ${token}`);
    const loads = await api.requestsFor('student');
    const saves = await api.requestsFor('studentUpdate');
    expect(loads).toHaveLength(2);
    expect(saves).toHaveLength(2);
    for (const entry of [...loads, ...saves]) expect(tokenOf(entry)).toBe(`JWT ${token}`);
    // The push ids went before the review.
    const order = (await api.requests())
      .flatMap((entry) => entry.rootFields ?? [])
      .filter((f) => ['tokenAuth', 'userUpdate', 'guardians'].includes(f));
    expect(order).toEqual(['tokenAuth', 'userUpdate', 'guardians']);

    expect(store['accounts']).toEqual([{ selected: true, tokenAuth: store['tokenAuth'] }]);
    const node = (store['tokenAuth'] as any).user.userProfile.edges[0].node;
    expect(store['schoolSelected']).toEqual(node);
    expect(store['schemaName']).toBe('escola1');
    expect(store['profileSelected']).toBe('Responsável');
    expect(store['firstAccess']).toBe(true);
    expect(store['guardian']).toMatchObject({
      students: { edges: [{ node: { name: 'Lucas Souza' } }, { node: { name: 'Ana Souza' } }] },
    });

    await api.clearRequests();
    await page.reload();
    await expect(page.locator('page-guardian-home')).toBeVisible();
    const [verify] = await api.requestsFor('verifyToken');
    expect(tokenOf(verify)).toBe(`JWT ${token}`);
    await page.waitForTimeout(300);
    await expect(welcome(page)).toHaveCount(0);
    expect(await api.requestsFor('guardians')).toEqual([]);
  });

  test('a child\'s record that cannot be loaded: its card\'s "Voltar" goes on with the next child', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    await api.fail({ operation: 'student', status: 403 });
    await signIn(page);
    await welcome(page).getByRole('button', { name: 'Ok' }).click();
    const card = recordForm(page).locator('screen-error');
    await expect(card).toContainText('Permissão negada!');
    await expect(recordForm(page).getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-update-error.png' });
    await card.getByRole('button', { name: 'Voltar' }).click();
    await saveRecord(page, 'Ana Souza');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    expect((await readStore(page))['firstAccess']).toBe(true);
    expect(await api.requestsFor('studentUpdate')).toHaveLength(1);
  });

  test('with firstAccess stored, a guardian sign-in skips the review', async ({ page, api }) => {
    await seedStore(page, { firstAccess: true });
    await openPassword(page, 'responsavel@escola1.test');
    await signIn(page);
    await expect(page.locator('page-guardian-home')).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    expect(await api.requestsFor('guardians')).toEqual([]);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('offline when the review starts: the offline toast, the user stays, firstAccess unset', async ({
    page,
    api,
  }) => {
    await openPassword(page, 'responsavel@escola1.test');
    await writeRecord(page, 'status', 'offline');
    await signIn(page);
    await expect(toast(page, OFFLINE_TOAST)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(passwordStep(page)).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    expect(await api.requestsFor('guardians')).toEqual([]);
    const store = await readStore(page);
    expect(store['firstAccess']).toBeUndefined();
    // What was stored before the review stays.
    expect(store['accounts']).toHaveLength(1);
    expect(store['profileSelected']).toBe('Responsável');
  });
});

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

    await api.fail({
      operation: 'tokenAuth',
      errors: [{ message: 'Conta bloqueada pelo servidor' }],
    });
    await enter(page).click();
    await expect(toast(page, WRONG)).toHaveCount(2);
    await expect(page.getByText('Conta bloqueada pelo servidor')).toHaveCount(0);
    await expect(passwordField(page)).toHaveValue('errada123');
    expect((await readStore(page))['tokenAuth']).toBeUndefined();
  });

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
    await passwordField(page).press('Enter');
    await passwordField(page).fill('x');
    await passwordField(page).fill('');
    await expect(passwordStep(page).getByText('Insira uma senha válida')).toBeVisible();
    await expect(enter(page)).toBeDisabled();
    await passwordField(page).press('Enter');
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
    expect(store['accounts']).toEqual([{ selected: true, tokenAuth: store['tokenAuth'] }]);
    expect(store['profileSelected']).toBeUndefined();
  });

  test('an escola2 account whose token is refused is kept; signing in at school 123 adds one and opens the school chooser', async ({
    page,
    api,
  }) => {
    const other = (await api.token('12345678909', 'escola2', { invalid: true })).tokenAuth;
    const kept = { selected: true, tokenAuth: other };
    await seedStore(page, { accounts: [kept], tokenAuth: other, profileSelected: 'Responsável' });
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
    expect((await readStore(page))['accounts']).toEqual([kept]);

    await walkToPassword(page, 'responsavel@escola1.test');
    await signIn(page);
    await expect(page.locator('page-select-school')).toBeVisible();
    const store = await readStore(page);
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
    const pushIds = (await api.requestsFor('userUpdate')).filter(
      (entry) => entry.host === api.schoolHost('escola1'),
    );
    expect(pushIds.map(tokenOf)).toEqual([
      `JWT ${(store['tokenAuth'] as { token: string }).token}`,
    ]);
  });
});
