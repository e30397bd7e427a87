import { Page } from '@playwright/test';
import { activeScreen, driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import {
  catchOpenedAddresses,
  fieldsAt,
  homeDevice,
  openedAddresses,
  pull,
  tile,
  tileLabels,
} from './support/homes';
import { readStore } from './support/store';
import { settled } from './support/screen';

const GUARDIAN = 'responsavel@escola1.test';
const home = (page: Page) => page.locator('page-guardian-home');
const selector = (page: Page) => home(page).locator('.home-selector');

/** The demo guardian at its home, with the device's push ids stored. */
async function startGuardian(page: Page, api: DevApiControl) {
  const record = await homeDevice(page, api, GUARDIAN, 'Responsável', {
    oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
  });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return record;
}

async function chooseChild(page: Page, name: string) {
  await selector(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Trocar de Aluno');
  await alert.getByRole('radio', { name }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the guardian home', () => {
  test('the first child in a daily grid, then the second without a reload; a pull keeps the second', async ({
    page,
    api,
  }) => {
    await startGuardian(page, api);
    await expect(selector(page)).toHaveText(/Lucas Souza/);
    await expect(home(page).locator('school-banner')).toBeVisible();
    await expect(tile(home(page), 'Diários')).toBeVisible();
    expect(await tileLabels(home(page))).toEqual([
      'Atividades',
      'Comunicados',
      'Notas',
      'Frequência Escolar',
      'Diários',
      'Momentos',
      'Ocorrências',
    ]);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/guardian-home-tiles.png' });

    const central = `localhost:${api.port}`;
    await expect
      .poll(async () => (await fieldsAt(api, central)).flat())
      .toEqual(expect.arrayContaining(['refreshToken', 'userUpdate']));
    const school = await fieldsAt(api, api.schoolHost('escola1'));
    expect(school.slice(0, 2)).toEqual([['user', 'guardians'], ['user']]);
    const [update] = await api.requestsFor('userUpdate');
    expect(JSON.stringify(update.body)).toContain('device-e2e');

    await chooseChild(page, 'Ana Souza');
    await expect(selector(page)).toHaveText(/Ana Souza/);
    expect(await tileLabels(home(page))).toEqual([
      'Agenda Diária',
      'Comunicados',
      'Notas',
      'Frequência Escolar',
      'Momentos',
      'Ocorrências',
    ]);
    expect(await api.requestsFor('guardians')).toHaveLength(1);

    await pull(home(page));
    await expect.poll(async () => (await api.requestsFor('guardians')).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(selector(page)).toHaveText(/Ana Souza/);
    await expect(tile(home(page), 'Agenda Diária')).toBeVisible();
  });
});
