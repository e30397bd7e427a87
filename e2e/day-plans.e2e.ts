import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { catchOpenedAddresses, homeDevice, screenshot, tile } from './support/homes';
import { toast } from './support/screen';

const GUARDIAN = 'responsavel@escola1.test';

const view = (page: Page) => page.locator('page-guardian-activities-day');
const chooser = (page: Page) => page.locator('page-filter-month');
const cards = (page: Page) => view(page).locator('article.lesson-card');

/** The guardian on 31 March 2025, at Ana's day plan. */
async function openGuardianDay(page: Page, api: DevApiControl) {
  await page.clock.setFixedTime(new Date(2025, 2, 31, 10, 0, 0));
  await homeDevice(page, api, GUARDIAN, 'Responsável');
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator('page-guardian-home');
  await expect(home).toBeVisible();
  await home.locator('.home-selector').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: 'Ana Souza' }).click();
  await expect(alert).toHaveCount(0);
  await tile(home, 'Agenda Diária').click();
  await expect(view(page)).toBeVisible();
}

async function activityLoads(api: DevApiControl): Promise<string[]> {
  const requests = await api.requestsFor('activities');
  return requests.map(
    (r) => /publishOn_Date: "([^"]+)"/.exec((r.body as { query?: string })?.query ?? '')?.[1] ?? '',
  );
}

test.describe('the guardian day plan', () => {
  test('31 March: the strip, both plans in order, the receipt created then confirmed', async ({
    page,
    api,
  }) => {
    await openGuardianDay(page, api);
    await expect(view(page).locator('ion-title')).toHaveText('Atividades de março');
    await expect(view(page).locator('.day-button')).toHaveCount(31);
    await expect(view(page).locator('#btn-31')).toHaveClass(/selected/);
    await expect(view(page).locator('.day-bar')).toHaveText('Ana (1º Ano 3)');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.lesson-title')).toHaveText([
      'Matemática',
      'Artes',
      'Português',
    ]);
    const first = cards(page).first();
    await expect(first).toContainText('ASSUNTO(S) DA AULA');
    await expect(first).toContainText('PÁGINA(S) DO LIVRO');
    await expect(first).toContainText('ATIVIDADES EXTRAS');
    await expect(first).toContainText('TAREFA PARA CASA');
    await expect(first.locator('.lesson-time')).toHaveText('07:30 - 08:20');
    await expect(first.locator('.lesson-teacher')).toHaveText('Paulo Ramos');
    const second = cards(page).nth(1);
    await expect(second.locator('.lesson-label')).toHaveText(['ASSUNTO(S) DA AULA']);
    await expect(second.locator('.lesson-attach')).toHaveCount(0);
    expect(await activityLoads(api)).toEqual(['2025-03-31']);
    await expect
      .poll(async () => (await api.requestsFor('activityEngagementCreate')).length)
      .toBe(1);
    const create = (
      (await api.requestsFor('activityEngagementCreate'))[0]!.body as { query: string }
    ).query;
    expect(create).toContain('activity: "1"');
    expect(create).toContain('user: "1"');
    await screenshot(page, 'guardian-day-plan');

    // Attachments: an address opens in the system browser; none, or a script, only toasts.
    await first.locator('.lesson-attach', { hasText: 'Lista de somas' }).click();
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: expect.stringContaining('/files/calendario-festa.pdf'), target: '_system' },
    ]);
    for (const name of ['Gabarito', 'Link inválido']) {
      await first.locator('.lesson-attach', { hasText: name }).click();
      await expect(toast(page, 'Não foi possível encontrar o arquivo.')).toBeVisible();
      await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    }
    expect(await driver<unknown[]>(page, 'browserOpens')).toHaveLength(1);

    await view(page).getByRole('button', { name: 'Confirmar visualização' }).click();
    await expect(view(page).locator('.day-confirm')).toHaveText('Visualizado');
    await expect(view(page).locator('.day-confirm')).toHaveAttribute('disabled', /.*/);
    expect(await api.requestsFor('activityEngagementUpdate')).toHaveLength(1);
  });
});
