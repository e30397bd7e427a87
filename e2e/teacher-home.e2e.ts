/*
 * Drives the teacher's home screen in a browser against the dev API and checks how the teacher's
 * classroom links decide the tiles, the discipline switch and what the opened screens receive.
 * `startTeacher` prepares the device and loads the app, so server data or failures meant for that
 * first load are set through `api` beforehand. Parameters are read back from the running app with
 * `driver`, while the device store and the request log show what was kept and sent. The last two
 * tests fail the teacher load, once with a stored teacher of the same account and once with
 * another account's.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { fieldsAt, homeDevice, screenshot, tile, tileLabels } from './support/homes';
import { readStore } from './support/store';

const TEACHER = 'professor@escola1.test';
const home = (page: Page) => page.locator('page-teacher-home');
const selector = (page: Page) => home(page).locator('.home-selector');
const addButton = (page: Page) => home(page).locator('add-menu .add-button');

/** A link of the demo teacher that holds no classroom. */
const emptyLink = (api: DevApiControl) =>
  api.patchData({
    school: 'escola1',
    collection: 'teacherLinks',
    add: [{ teacherId: '1', disciplineId: '2', classroomIds: [] }],
  });

/**
 * `extra` is spread last, so a caller's record replaces a default of the same name. Only the home
 * element is awaited here, so callers wait for the tiles or texts they need.
 */
async function startTeacher(page: Page, api: DevApiControl, extra: Record<string, unknown> = {}) {
  const record = await homeDevice(page, api, TEACHER, 'Professor', {
    oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
    ...extra,
  });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return record;
}

/**
 * Names come out in link order, so the comparisons check both which links were passed and their
 * sequence.
 */
const disciplines = (params: Record<string, any>) =>
  params['edgesTeacher'].map((link: any) => link.node.discipline.name);

test.describe('the teacher home', () => {
  test('links with classrooms only; the discipline switch; every tile keeps the first link', async ({
    page,
    api,
  }) => {
    await emptyLink(api);
    await startTeacher(page, api);
    // This assertion retries until the teacher's data is drawn; the label comparison after it runs
    // only once.
    await expect(selector(page)).toHaveText(/Matemática/);
    expect(await tileLabels(home(page))).toEqual([
      'Atividades',
      'Agenda Diária',
      'Comunicados',
      'Conversas',
      'Diários',
      'Frequência Escolar',
      'Momentos',
    ]);
    await expect(addButton(page)).toBeVisible();
    await screenshot(page, 'teacher-home-tiles');

    await selector(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Disciplina');
    // `allTextContents` doesn't wait, hence the title check first. The link added without
    // classrooms must not appear among the options.
    const options = await alert.locator('.alert-radio-label').allTextContents();
    expect(options.map((o) => o.trim())).toEqual(['Matemática', 'Artes']);
    await screenshot(page, 'teacher-home-switch');
    await alert.getByRole('radio', { name: 'Artes' }).click();
    await expect(alert).toHaveCount(0);
    await expect(selector(page)).toHaveText(/Artes/);

    await tile(home(page), 'Comunicados').click();
    await expect(page.locator('page-teacher-notices')).toBeVisible();
    // Artes is now selected on the home, yet the tile still passes the first link, Matemática,
    // along with the full list of both.
    const params = await driver<Record<string, any>>(page, 'topParams');
    expect(params).toMatchObject({
      audience: 'teacher',
      nodeTeacher: { node: { discipline: { name: 'Matemática' } } },
    });
    expect(disciplines(params)).toEqual(['Matemática', 'Artes']);

    const central = await fieldsAt(api, `localhost:${api.port}`);
    expect(central.flat()).toEqual(expect.arrayContaining(['refreshToken', 'userUpdate']));
    expect((await readStore(page))['teacher']).toMatchObject({
      owner: { userId: '3', schemaName: 'escola1' },
    });
  });

  test('"Diários" passes each link with its daily classrooms only', async ({ page, api }) => {
    await startTeacher(page, api);
    await tile(home(page), 'Diários').click();
    await expect(page.locator('page-teacher-dailies')).toBeVisible();
    const params = await driver<Record<string, any>>(page, 'topParams');
    // The Matemática link is dropped altogether, and the remaining Artes link carries a single
    // classroom, 11.
    expect(disciplines(params)).toEqual(['Artes']);
    expect(params['classroomSelected']).toMatchObject({ id: '11' });
    expect(params['nodeTeacher'].node.classroons.edges).toHaveLength(1);
  });

  test('with "activityTwoView" off, "Nova atividade" asks for the kind', async ({ page, api }) => {
    await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
    await startTeacher(page, api);
    await expect(addButton(page)).toBeVisible();
    await addButton(page).click();
    await screenshot(page, 'teacher-home-add-menu');
    await home(page).locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Enviar atividade para o Infantil ou demais grades?');
    await alert.getByRole('button', { name: 'Infantil' }).click();
    const modal = 'ion-modal page-activity-baby-add';
    await expect(page.locator(modal)).toBeVisible();
    // The form opens in a modal, so its parameters are read with `modalParams` instead of
    // `topParams`.
    const params = await driver<Record<string, any>>(page, 'modalParams');
    expect(params['classroom']).toMatchObject({ id: '11' });
  });

  test("a teacher load failing after an earlier one: the stored teacher's tiles, no renewal", async ({
    page,
    api,
  }) => {
    await startTeacher(page, api);
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    // The reload below can only fall back on a teacher already written to the store, so wait for
    // that write.
    await expect
      .poll(async () => (await readStore(page))['teacher'])
      .toMatchObject({ owner: { userId: '3' } });
    // The first start's renewal must be logged before the log is cleared, or it could arrive late
    // and be taken for one made after the reload.
    await expect
      .poll(async () => (await fieldsAt(api, `localhost:${api.port}`)).flat())
      .toContain('refreshToken');
    await api.clearRequests();
    await api.fail({ host: 'escola1', operation: 'teachers', status: 500 });
    await page.reload();
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    await expect(selector(page)).toHaveText(/Matemática/);
    // An absent request can't be polled for, so a fixed pause gives a renewal time to show up.
    await page.waitForTimeout(400);
    expect((await fieldsAt(api, `localhost:${api.port}`)).flat()).not.toContain('refreshToken');
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('a teacher stored for another account: the empty state', async ({ page, api }) => {
    const stored = { owner: { userId: '4', schemaName: 'escola1' }, value: { id: '2' } };
    await api.fail({ host: 'escola1', operation: 'teachers', status: 500 });
    // This teacher has a link with a classroom, so only its owner, user 4 instead of the signed-in
    // 3, keeps it from filling the home.
    await startTeacher(page, api, {
      teacher: {
        ...stored,
        value: {
          id: '2',
          teacherDisciplineClassroons: {
            edges: [
              {
                node: {
                  id: '3',
                  discipline: { id: '4', name: 'Ciências' },
                  classroons: { edges: [{ node: { id: '22', name: '2º Ano', room: '4' } }] },
                },
              },
            ],
          },
        },
      },
    });
    // Waiting for the message first matters: a count of zero tiles would also pass before anything
    // was drawn.
    await expect(home(page).getByText('Você está sem turmas')).toBeVisible();
    await expect(home(page).locator('home-tile')).toHaveCount(0);
    await screenshot(page, 'teacher-home-empty');
  });
});
