/*
 * Drives the baby activity composer from the team home and checks what leaves the app when it is
 * sent. Without files the activityBabyCreate mutation goes out at once, and the tests read it from
 * the request log and the stored records. With a file the composer gets an upload signed, hands
 * the send over to the store and closes while the PUT is still running. The request log is cleared
 * just before a send that is inspected, so earlier traffic can't be mistaken for it.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { documentOf, storedSend, withField } from './support/activities';
import { homeDevice, screenshot } from './support/homes';
import { toast } from './support/screen';

// The baby activity composer ("Agenda Diária"), opened by the director from its home.

const DIRECTOR = 'diretor@escola1.test';
const composer = (page: Page) => page.locator('ion-modal page-activity-baby-add');
const sendButton = (page: Page) => composer(page).locator('ion-button.activity-send');
/**
 * hasText matches part of the label and ignores case, so the name passed must be distinctive
 * within its list.
 */
const check = (page: Page, list: string, name: string) =>
  composer(page).locator(`.${list} ion-checkbox`, { hasText: name });

async function openBabyComposer(page: Page, api: DevApiControl, offline = false) {
  // Patched before the page loads, so the app reads the setting when it starts.
  await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
  await homeDevice(page, api, DIRECTOR, 'Diretor');
  await page.goto('/');
  const home = page.locator('page-team-home');
  await expect(home).toBeVisible();
  // Reported only once the home is visible: the home opens online, and just the composer meets the
  // offline state.
  if (offline) await driver(page, 'reportNetwork', 'offline');
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Infantil' }).click();
  // The toolbar belongs to the Quill editor, so waiting for it means the editor exists before a
  // test types into it.
  await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
}

/**
 * Takes the day as 2024-03-05 and sets it on the element directly, which avoids paging through the
 * calendar. Nothing is applied until Ok is tapped, and the wait for the closed modal keeps it from
 * covering the next click.
 */
async function pickDay(page: Page, day: string) {
  await composer(page).locator('.activity-day-button').click();
  const datetime = page.locator('ion-modal.activity-day-chooser ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.evaluate((el: HTMLIonDatetimeElement, value) => (el.value = value), day);
  await datetime.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-modal.activity-day-chooser')).toHaveCount(0);
}

/**
 * Builds the button's day format from the test runner's clock, for instance 05/03/2024 for 5 March
 * 2024. Months count from zero, hence the + 1. The runner and the browser have to be on the same
 * calendar day.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

test.describe('the baby activity composer', () => {
  test('the director: a day picked, ticks in reverse order, sent without files', async ({
    page,
    api,
  }) => {
    await openBabyComposer(page, api);
    await expect(composer(page).locator('ion-title')).toHaveText('Agenda Diária');
    await expect(composer(page).locator('.activity-day-button')).toHaveText(today());
    await expect(composer(page).locator('.activity-classrooms')).toContainText('A 12');
    await expect(composer(page).locator('.notice-divider')).toHaveText([
      'Campos de Experiência',
      'Atividades',
      'Observação',
      'Arquivos (5 no máximo)',
    ]);
    // A day set in the chooser but cancelled must leave the button on today, so the value is held
    // back until Ok.
    await composer(page).locator('.activity-day-button').click();
    const chooser = page.locator('ion-modal.activity-day-chooser ion-datetime');
    await chooser.evaluate((el: HTMLIonDatetimeElement) => (el.value = '2020-01-02'));
    await chooser.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal.activity-day-chooser')).toHaveCount(0);
    await expect(composer(page).locator('.activity-day-button')).toHaveText(today());
    await pickDay(page, '2024-03-05');
    await expect(composer(page).locator('.activity-day-button')).toHaveText('05/03/2024');
    // Ticked in the reverse of the list's order. The mutation still carries ["1","3"], so the ids
    // follow the list and not the order of the taps.
    await check(page, 'activity-types', 'Música').click();
    await check(page, 'activity-types', 'Roda de conversa').click();
    await check(page, 'activity-expertises', 'Corpo, gestos e movimentos').click();
    await composer(page).locator('.ql-editor').click();
    await page.keyboard.type('Brincou muito.');
    await screenshot(page, 'activity-baby-composer');
    await api.clearRequests();
    await sendButton(page).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);

    const create = documentOf(withField(await api.requests(), 'activityBabyCreate')[0]);
    expect(create).toMatch(/publishOn: "2024-03-05T\d{1,2}:\d{1,2}:\d{1,2}"/);
    // Rejects a leading zero in hour, minute or second: T9:5:7 passes and T09:05:07 fails. The
    // picked day is combined with a time the test leaves open.
    expect(create).not.toMatch(/publishOn: "2024-03-05T(0\d|\d+:0\d|\d+:\d+:0\d)/);
    expect(create).toContain('activities: ["1","3"]');
    expect(create).toContain('expertises: ["2"]');
    expect(create).toContain('classroons: ["11"]');
    expect(create).toContain('sender: "4"');
    const babies = (await api.data()).tenants['escola1']['activityBabies'] as Record<string, any>[];
    // The new record is expected at the front of the list, with its ids stored as plain strings.
    expect(babies[0]).toMatchObject({
      activityTypeIds: ['1', '3'],
      expertiseIds: ['2'],
      observation: '<p>Brincou muito.</p>',
      senderId: '4',
    });
  });

  test('the checks in their order; every classroom unticked goes to the server', async ({
    page,
    api,
  }) => {
    await openBabyComposer(page, api);
    // Sent empty first, then with an activity only: each tap reports just the first thing missing,
    // so the activity is asked for before the area of knowledge.
    await sendButton(page).click();
    await expect(toast(page, 'Selecione uma atividade.')).toBeVisible();
    await check(page, 'activity-types', 'Pintura').click();
    await sendButton(page).click();
    await expect(toast(page, 'Selecione uma área de conhecimento.')).toBeVisible();
    await check(page, 'activity-expertises', 'O eu, o outro e o nós').click();

    await composer(page).locator('.activity-classrooms').click();
    const picker = page.locator('ion-alert');
    // The classroom is ticked when the composer opens, so this click removes it and the row's
    // summary becomes empty.
    await picker.locator('.alert-checkbox-label', { hasText: 'A 12' }).click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(composer(page).locator('.activity-row-summary')).toHaveText('');
    await api.clearRequests();
    await sendButton(page).click();
    // The app has no check of its own for an empty classroom list. The mutation goes out with
    // classroons: [], the server turns it down, and the composer stays open with what was entered.
    await expect(toast(page, 'Não foi possível enviar a atividade.')).toBeVisible();
    const create = documentOf(withField(await api.requests(), 'activityBabyCreate')[0]);
    expect(create).toContain('classroons: []');
    await expect(composer(page)).toBeVisible();
  });

  test('opened offline: the toast, empty checklists, then "Selecione uma atividade."', async ({
    page,
    api,
  }) => {
    await openBabyComposer(page, api, true);
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    // The lists have no entries to tick when opened offline, so the send stops at the first check.
    await expect(composer(page).locator('ion-checkbox')).toHaveCount(0);
    await sendButton(page).click();
    await expect(toast(page, 'Selecione uma atividade.')).toBeVisible();
  });

  test('with a file: signed under activityBaby/, the send stored without isKids, one PUT', async ({
    page,
    api,
  }) => {
    await openBabyComposer(page, api);
    await check(page, 'activity-types', 'Pintura').click();
    await check(page, 'activity-expertises', 'O eu, o outro e o nós').click();
    // Slot 0 is the first file place, and the stored send keeps its file under file0.
    await composer(page)
      .locator('label[data-slot="0"] input[type="file"]')
      .setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(composer(page).locator('.activity-file[data-slot="0"]')).toBeVisible();
    // The upload stays under way while the hand-over is looked at.
    await api.delay({ path: '/uploads/*', ms: 25_000 });
    await api.clearRequests();
    await sendButton(page).click();
    await expect(toast(page, 'Acompanhe o envio na tela inicial.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
    const signs = (await api.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === '/aws/sign',
    );
    expect(signs).toHaveLength(1);
    // The file is signed under a generated name: kq, thirteen digits, a dash and six lowercase
    // letters or digits. Of foto.png only the extension survives.
    expect(signs[0]!['params']).toEqual({
      'file-name': expect.stringMatching(/^activityBaby\/kq\d{13}-[a-z0-9]{6}\.png$/),
      'file-type': 'image/png',
    });
    // The upload starts on its own after the hand-over, so its request is waited for; one file
    // must give exactly one PUT.
    await expect
      .poll(async () => (await api.requests()).filter((e) => e.method === 'PUT').length)
      .toBe(1);
    const stored = await storedSend(page);
    // Needs its own assertion, because toMatchObject below ignores properties it isn't told about.
    expect(stored).not.toHaveProperty('isKids');
    // The ids are stored with their quotes inside the string, '"11"' and not '11', and countSends
    // starts at 0.
    expect(stored).toMatchObject({
      ac: ['"2"'],
      ex: ['"1"'],
      classroomsId: ['"11"'],
      countSends: 0,
      urlSchool: 'escola1',
      user: { id: '4' },
      form: { observation: '', file0: { name: 'foto.png', type: 'image/png' } },
    });
    // While the upload is still under way the activity must not have been created.
    expect(withField(await api.requests(), 'activityBabyCreate')).toHaveLength(0);
  });
});
