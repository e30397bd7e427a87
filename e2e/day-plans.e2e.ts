/*
 * Exercises the guardian's day plan: the strip of days, the lesson cards, the receipt, the
 * attachments, the month chooser and loads that come back empty, failed or late. `openGuardianDay`
 * takes a test from a fixed clock to the open view, and `activityLoads` tells from the API log
 * which dates were asked for and in what order. Failures and delays are set just before the tap
 * whose load they are meant for. The last group moves the demo data to other start days and
 * expects that day's plans to be there.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { catchOpenedAddresses, homeDevice, screenshot, tile } from './support/homes';
import { toast } from './support/screen';

const GUARDIAN = 'responsavel@escola1.test';

const view = (page: Page) => page.locator('page-guardian-activities-day');
const cards = (page: Page) => view(page).locator('article.lesson-card');

/** The guardian on 31 March 2025, the demo's own day (or another day), at Ana's day plan unless Lucas has one too. */
export async function openGuardianDay(
  page: Page,
  api: DevApiControl,
  options: { now?: Date; lucasToo?: boolean } = {},
) {
  // Clock, demo data and device are all set before `goto`, so the app reads them from its start.
  // The month is zero-based: 2 is March.
  await page.clock.setFixedTime(options.now ?? new Date(2025, 2, 31, 10, 0, 0));
  // One classroom outside the baby grids makes Lucas a day plan child as well.
  if (options.lucasToo)
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '1',
      set: { classroomIds: ['22'] },
    });
  await homeDevice(page, api, GUARDIAN, 'Responsável');
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator('page-guardian-home');
  await expect(home).toBeVisible();
  // Without the patch the home must first be moved to the other child. With it, the child the home
  // starts on has a day plan too, and the selector is left alone so the view opens on that child.
  if (!options.lucasToo) {
    await home.locator('.home-selector').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Ana Souza' }).click();
    // An alert still fading out would cover the tile tapped next.
    await expect(alert).toHaveCount(0);
  }
  await tile(home, 'Agenda Diária').click();
  await expect(view(page)).toBeVisible();
}

async function activityLoads(api: DevApiControl): Promise<string[]> {
  const requests = await api.requestsFor('activities');
  // The query is read as plain text here, so the quotes in the pattern need no backslash:
  // `publishOn_Date: "2025-03-31"` gives `2025-03-31`. A request without a date gives an empty
  // string and still counts, so the list is as long as the number of loads.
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
    // Given an array, `toHaveText` checks the number and the order of the titles as well as their
    // text.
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
    // The array has one entry, so a lesson with nothing but its subjects must leave the other
    // headings out instead of showing them empty.
    await expect(second.locator('.lesson-label')).toHaveText(['ASSUNTO(S) DA AULA']);
    await expect(second.locator('.lesson-attach')).toHaveCount(0);
    expect(await activityLoads(api)).toEqual(['2025-03-31']);
    // The receipt is sent separately from the cards, so it is polled for. Three lessons are on
    // screen, yet a single receipt is created, for activity `1`.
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
    // The whole list is compared, so this also proves that one tap opened one address.
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: expect.stringContaining('/files/calendario-festa.pdf'), target: '_system' },
    ]);
    for (const name of ['Gabarito', 'Link inválido']) {
      await first.locator('.lesson-attach', { hasText: name }).click();
      await expect(toast(page, 'Não foi possível encontrar o arquivo.')).toBeVisible();
      // Both attachments raise the same text. Taking the toast out of the document keeps the
      // second round from passing on the first round's message.
      await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    }
    // Still the one address from before: neither of the last two attachments reached the browser.
    expect(await driver<unknown[]>(page, 'browserOpens')).toHaveLength(1);

    await view(page).getByRole('button', { name: 'Confirmar visualização' }).click();
    await expect(view(page).locator('.day-confirm')).toHaveText('Visualizado');
    // The pattern accepts whatever value the attribute has, even an empty one; what counts is that
    // it is present.
    await expect(view(page).locator('.day-confirm')).toHaveAttribute('disabled', /.*/);
    expect(await api.requestsFor('activityEngagementUpdate')).toHaveLength(1);
  });
});

const chooser = (page: Page) => page.locator('page-filter-month');
const labels = (page: Page) => chooser(page).locator('.filter-label');
const errorTitle = (page: Page) => view(page).locator('.error-title');

test.describe('the month chooser from the guardian view', () => {
  test('two children: the other child and February load 1 February for its classroom', async ({
    page,
    api,
  }) => {
    await openGuardianDay(page, api, { lucasToo: true });
    // The patch put this child in classroom `22`, which has no plans for the day, so an empty view
    // is the right start here.
    await expect(view(page).locator('.day-bar')).toHaveText('Lucas (2º Ano 4)');
    await expect(errorTitle(page)).toHaveText('Nenhuma informação enviada!');
    await view(page).locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['ALUNO', 'TURMA', 'MÊS']);
    await chooser(page).locator('.filter-close').click();
    await expect(chooser(page)).toHaveCount(0);
    // Closing the chooser without confirming must not load anything, so the log still holds the
    // opening request alone.
    expect(await activityLoads(api)).toEqual(['2025-03-31']);

    await view(page).locator('.day-filter').click();
    await chooser(page).getByRole('button', { name: 'Ana Souza' }).click();
    // Picking another child has to move the classroom along with it; otherwise the load would pair
    // this child with the first one's classroom.
    await expect(chooser(page).locator('.filter-classrooms .chosen')).toHaveText('1º Ano 3');
    await chooser(page).getByRole('button', { name: 'Fevereiro' }).click();
    await screenshot(page, 'day-plan-chooser');
    await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(view(page).locator('.day-button')).toHaveCount(28);
    // A month other than the current one opens on its first day, where the current month opens on
    // today.
    await expect(view(page).locator('#btn-1')).toHaveClass(/selected/);
    await expect(view(page).locator('ion-title')).toHaveText('Atividades de fevereiro');
    await expect(view(page).locator('.day-bar')).toHaveText('Ana (1º Ano 3)');
    await expect(cards(page).locator('.lesson-title')).toHaveText(['Matemática']);
    expect(await activityLoads(api)).toEqual(['2025-03-31', '2025-02-01']);
  });

  test('one child in one classroom: months only; in January "Dezembro" is this year\'s', async ({
    page,
    api,
  }) => {
    await openGuardianDay(page, api, { now: new Date(2025, 0, 15, 9, 0, 0) });
    await view(page).locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['MÊS']);
    await chooser(page).getByRole('button', { name: 'Dezembro' }).click();
    await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(view(page).locator('#btn-1')).toHaveClass(/selected/);
    // The chosen month stays in the clock's year. From 15 January 2025 December becomes
    // `2025-12-01`, not the December just past.
    expect(await activityLoads(api)).toEqual(['2025-01-15', '2025-12-01']);
  });
});

test.describe('the day load', () => {
  test('an empty day, a 503, no answer, and a late answer of an earlier day', async ({
    page,
    api,
  }) => {
    // Gives 29 March a plan of its own with one lesson in another subject. The late-answer step at
    // the end needs a day whose cards can't be mistaken for the three of 31 March.
    await api.patchData({
      school: 'escola1',
      collection: 'activityDays',
      add: [
        {
          classroomId: '21',
          day: '2025-03-29',
          publishOn: '2025-03-29T7:0:0',
          senderId: '3',
          items: [
            {
              id: '90',
              publishOn: '2025-03-29T7:0:0',
              disciplineId: '4',
              startTime: '09:00:00',
              endTime: '09:50:00',
              content: 'Plantas',
              teacherId: '2',
            },
          ],
        },
      ],
    });
    await openGuardianDay(page, api);
    await expect(cards(page)).toHaveCount(3);
    // `nth` counts from zero, so day 30 is the button at index 29.
    const day = (n: number) =>
      view(page)
        .locator('.day-button')
        .nth(n - 1);
    await day(30).click();
    await expect(errorTitle(page)).toHaveText('Nenhuma informação enviada!');
    await expect(view(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    // Each failure is met on a day not opened before, so the tap is sure to change the day. The
    // title separates the two kinds: a 503 reads as the service being down, no answer at all as no
    // connection.
    await api.fail({ host: 'escola1', operation: 'activities', status: 503 });
    await day(28).click();
    await expect(errorTitle(page)).toHaveText('Serviço indisponível!');
    await expect(view(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await api.fail({ host: 'escola1', operation: 'activities', noAnswer: true });
    await day(27).click();
    await expect(errorTitle(page)).toHaveText('Sem conexão!');

    // The delay is meant for day 31, and day 29 is tapped while that answer is still held back.
    await api.delay({ host: 'escola1', operation: 'activities', ms: 1500 });
    await day(31).click();
    await day(29).click();
    await expect(cards(page).locator('.lesson-title')).toHaveText(['Ciências']);
    // 1800 ms outlast the 1500 ms delay, so the answer for day 31 is due by now. If the view took
    // answers in order of arrival, its three cards would replace the one of day 29.
    await page.waitForTimeout(1800);
    await expect(cards(page).locator('.lesson-title')).toHaveText(['Ciências']);
    await expect(view(page).locator('#btn-29')).toHaveClass(/selected/);
  });
});

// The demo moves its dates to the day it starts: a newcomer sees today's plans, on any day.
test.describe('the demo day plans in the present', () => {
  // The dates cover the first day of a year, the middle of a 30-day month and a leap day, and the
  // third value is the month's length, 29 for February 2028.
  for (const [startDay, title, days] of [
    ['2027-01-01', 'Atividades de janeiro', 31],
    ['2027-06-15', 'Atividades de junho', 30],
    ['2028-02-29', 'Atividades de fevereiro', 29],
  ] as const) {
    test(`started on ${startDay}: today's plans open`, async ({ page, api }) => {
      // The server's data and the browser's clock must agree on the day, so the data is moved
      // first and the same date is then given to `openGuardianDay`.
      await api.reset(startDay);
      const [year, month, day] = startDay.split('-').map(Number) as [number, number, number];
      // `2028-02-29` splits into 2028, 2 and 29 and becomes `new Date(2028, 1, 29, 10, 0, 0)`.
      // Turning the parts into numbers also drops leading zeros, so `01` finds `#btn-1`.
      await openGuardianDay(page, api, { now: new Date(year, month - 1, day, 10, 0, 0) });
      await expect(view(page).locator('ion-title')).toHaveText(title);
      await expect(view(page).locator('.day-button')).toHaveCount(days);
      await expect(view(page).locator(`#btn-${day}`)).toHaveClass(/selected/);
      await expect(cards(page).locator('.lesson-title')).toHaveText([
        'Matemática',
        'Artes',
        'Português',
      ]);
    });
  }
});
