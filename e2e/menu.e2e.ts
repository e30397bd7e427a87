/*
 * Browser tests that drive the side menu from a prepared store instead of the sign-in screens. An
 * account's token comes from the development API, goes into the app's store together with its
 * label and school, and the app is then loaded at '/', so the seeding has to come before the load.
 * From there a test opens the menu, finds entries by their visible label and checks the page,
 * toast, alert or stored keys that follow. Tests that change the store midway load '/' again
 * before they go back to the menu.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { readStore, seedStore } from './support/store';

/**
 * Stores the same token record twice, as the selected entry of accounts and as the current
 * tokenAuth, then starts the app on it. The record is returned so that a test can compare the menu
 * with the user's own data.
 */
async function signIn(
  page: Page,
  api: DevApiControl,
  email: string,
  label: string,
  extra: Record<string, unknown> = {},
) {
  const record = (await api.token(email, 'escola1')).tokenAuth;
  // Takes the first profile edge. An account without one throws here, before anything is stored.
  const node = record.user['userProfile'].edges[0].node;
  // The extra keys are spread last, so a key passed by a test replaces the default of the same
  // name.
  await seedStore(page, {
    accounts: [{ selected: true, tokenAuth: record }],
    tokenAuth: record,
    profileSelected: label,
    schemaName: 'escola1',
    schoolSelected: node,
    ...extra,
  });
  await page.goto('/');
  return record;
}

/**
 * Ionic keeps covered pages in the DOM, marked ion-page-hidden, and their menu buttons would match
 * as well; the selector leaves them out and last() takes the final match. Waiting for show-menu
 * keeps later taps from starting before the menu opens.
 */
async function openMenu(page: Page) {
  await page.locator('ion-nav .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * The exact match keeps a label from also finding a longer one that contains it. A role lookup
 * skips elements hidden from accessibility, so a count of 0 means "not offered", not necessarily
 * "not in the DOM".
 */
const entry = (page: Page, name: string) =>
  page.locator('ion-menu').getByRole('button', { name, exact: true });

test.describe('the side menu', () => {
  test('shows the student: name, label, e-mail and own picture; no "Meus Alunos"', async ({
    page,
    api,
  }) => {
    const record = await signIn(page, api, 'aluno@escola1.test', 'Aluno');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    const user = record.user;
    await expect(menu.locator('.menu-name')).toHaveText(`${user['firstName']} ${user['lastName']}`);
    await expect(menu.locator('.menu-profile')).toHaveText('Aluno');
    await expect(menu.locator('.menu-email')).toHaveText(user['email']);
    await expect(menu.locator('.menu-picture')).toHaveAttribute('src', user['student'].thumb);
    // A count of 0 passes at once on an empty menu, so these two checks come after the name and
    // picture have been seen.
    await expect(entry(page, 'Meus Alunos')).toHaveCount(0);
    await expect(entry(page, 'Trocar de Perfil')).toHaveCount(0);
    await expect(menu.getByText('Versão 1.0.0')).toBeVisible();
  });

  test('a teacher sees "Meus Alunos" and the default picture', async ({ page, api }) => {
    await signIn(page, api, 'professor@escola1.test', 'Professor');
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-picture')).toHaveAttribute(
      'src',
      'assets/imgs/user.png',
    );
    await entry(page, 'Meus Alunos').click();
    const pupils = page.locator('page-students-all');
    await expect(pupils).toBeVisible();
    await expect(pupils.locator('.students-pupil').first()).toBeVisible();
    await expect(pupils.locator('ion-menu-button')).toBeVisible();
    // signIn seeds no teacher key, so a value here was stored by the app during this test.
    expect((await readStore(page))['teacher']).toBeTruthy();
  });

  test('"Trocar de Perfil" with several labels opens the profile chooser, but waits for an unfinished send of this account', async ({
    page,
    api,
  }) => {
    // The id is needed before signIn, because the pending send has to be in the store when the app
    // starts.
    const director = (await api.token('diretor@escola1.test', 'escola1')).tokenAuth;
    const send = {
      form: {},
      countSends: 0,
      user: { id: director.user['id'] },
      urlSchool: 'escola1',
    };
    await signIn(page, api, 'diretor@escola1.test', 'Diretor', { sendForm: send });
    await openMenu(page);
    await entry(page, 'Trocar de Perfil').click();
    await expect(
      page.locator('ion-toast', { hasText: 'Espere, uma atividade está sendo enviada' }),
    ).toHaveCount(1);
    // The toast above shows that the tap was handled; the stack still holding just the home shows
    // that no chooser was opened.
    expect(await driver(page, 'stack')).toEqual(['TeamHomePage']);
    // Only finish differs from the first round, so the flag alone accounts for the chooser opening
    // now.
    await seedStore(page, { sendForm: { ...send, finish: true } });
    await page.goto('/');
    await openMenu(page);
    await entry(page, 'Trocar de Perfil').click();
    await expect(page.locator('page-select-profile')).toBeVisible();
  });

  test('another account\'s unfinished send neither shows nor holds "Trocar de Perfil" back', async ({
    page,
    api,
  }) => {
    const director = (await api.token('diretor@escola1.test', 'escola1')).tokenAuth;
    // The same user id at another school is another account.
    const send = {
      form: {},
      countSends: 0,
      user: { id: director.user['id'] },
      urlSchool: 'escola2',
    };
    await signIn(page, api, 'diretor@escola1.test', 'Diretor', { sendForm: send });
    // Waits for a drawn home; otherwise the missing banner would be confirmed on a page still
    // loading.
    await expect(page.locator('page-team-home home-tile').first()).toBeVisible();
    await expect(page.locator('page-team-home send-banner section')).toHaveCount(0);
    await openMenu(page);
    await entry(page, 'Trocar de Perfil').click();
    await expect(page.locator('page-select-profile')).toBeVisible();
    await expect(
      page.locator('ion-toast', { hasText: 'Espere, uma atividade está sendo enviada' }),
    ).toHaveCount(0);
  });

  test('"Trocar de Perfil" with two accounts opens the school chooser, whatever the labels', async ({
    page,
    api,
  }) => {
    const other = (await api.token('12345678909', 'escola2')).tokenAuth;
    await signIn(page, api, 'aluno@escola1.test', 'Aluno', {});
    // The stored accounts are read back and extended, so the student stays the selected one and
    // the second account joins unselected.
    const store = await readStore(page);
    await seedStore(page, {
      accounts: [...(store['accounts'] as unknown[]), { selected: false, tokenAuth: other }],
    });
    await page.goto('/');
    await openMenu(page);
    await entry(page, 'Trocar de Perfil').click();
    await expect(page.locator('page-select-school')).toBeVisible();
    expect(await driver(page, 'stack')).toEqual(['StudentHomePage', 'SelectSchoolPage']);
  });

  test('"Adicionar Conta" opens the school code step', async ({ page, api }) => {
    await signIn(page, api, 'coordenador@escola1.test', 'Coordenador');
    await openMenu(page);
    await entry(page, 'Adicionar Conta').click();
    await expect(page.locator('page-school-code')).toBeVisible();
  });

  test('"Sair" asks first, then leaves only the first-access flag and the start screen', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'responsavel@escola1.test', 'Responsável', {
      firstAccess: true,
      teacher: { id: 'x' },
    });
    await openMenu(page);
    await entry(page, 'Sair').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Deseja realmente sair?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The cancelled alert must be gone first, or the next lookup could still find it.
    await expect(alert).toHaveCount(0);
    expect(Object.keys(await readStore(page))).toContain('tokenAuth');
    await entry(page, 'Sair').click();
    // Scoped to the alert, since the menu entry carries the same name.
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(page.locator('page-intro')).toBeVisible();
    // Compares the whole store: the seeded teacher and the session keys must be gone, firstAccess
    // must remain.
    expect(await readStore(page)).toEqual({ firstAccess: true });
  });

  test('offline once the app has settled, "Sair" still asks: the question\'s code came while idle', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'responsavel@escola1.test', 'Responsável');
    await expect(page.locator('page-guardian-home home-tile').first()).toBeVisible();
    // The overlays' code is fetched a few seconds after the start, once the app is idle.
    await page.waitForTimeout(6000);
    await page.context().setOffline(true);
    await openMenu(page);
    await entry(page, 'Sair').click();
    await expect(page.locator('ion-alert')).toContainText('Deseja realmente sair?');
    await page.context().setOffline(false);
  });

  test('a failing removal still removes every other key, shows the failure and the start screen', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'responsavel@escola1.test', 'Responsável', { teacher: { id: 'x' } });
    // The key is given here with its prefix; readStore reports it as plain schemaName below.
    await driver(page, 'failRemovalOf', 'tolvimar/schemaName');
    await openMenu(page);
    await entry(page, 'Sair').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Algo deu errado' })).toHaveCount(1);
    // firstAccess was not seeded in this test, so the key that refused removal is the one left.
    expect(Object.keys(await readStore(page))).toEqual(['schemaName']);
  });
});
