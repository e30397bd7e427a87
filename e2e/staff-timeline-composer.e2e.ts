/*
 * Checks the teacher's post composer in the browser: what blocks a send, what survives a failed
 * one, and what closing it does. The tests open it from the timeline list or from the home, then
 * compare the screen with two records on the server side, the stored upload objects and the
 * received requests. A send uploads the photo first and creates the post afterwards, and the
 * expected numbers of objects rest on that order.
 */
import { Page } from '@playwright/test';
import { expect, reportedNetwork, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { nextPictures, pickFromSheet } from './support/camera';
import { toast } from './support/screen';
import {
  TEACHER,
  alertBox,
  composer,
  openStaffList,
  staffAtHome,
  storedObjects,
  teacherList,
  teacherRights,
} from './support/staff-timeline';
import { dismissToasts } from './support/timeline';

const send = (page: Page) => composer(page).locator('.composer-send');
/**
 * The native textarea inside Ionic's wrapper, because filling text and reading a value work on the
 * native element.
 */
const caption = (page: Page) => composer(page).locator('ion-textarea textarea');
const TOO_LONG = 'O texto deve ter menos de 500 caractéres';
const NOT_POSTED = 'Não foi possível fazer a postagem.';

/** The teacher's composer, from the list's add button. */
async function openComposer(page: Page, api: DevApiControl) {
  // The rights are set before the list is opened, since the add button tapped below depends on
  // them.
  await teacherRights(api);
  await openStaffList(page, api, TEACHER, 'Professor');
  await teacherList(page).locator('.timeline-add').click();
  await expect(composer(page)).toBeVisible();
}

async function takePhoto(page: Page) {
  // The picture is made ready before the tap, so that the camera has something to return once
  // 'Camera' is chosen.
  await nextPictures(page, { width: 1000, height: 750 });
  await composer(page).locator('.composer-photo').click();
  await pickFromSheet(page, 'Camera');
  await expect(composer(page).locator('.composer-thumb')).toBeVisible();
}

test.describe('the post composer', () => {
  test('no photo, and the caption limit', async ({ page, api }) => {
    await openComposer(page, api);
    await send(page).click();
    await expect(toast(page, 'selecione uma foto para enviar')).toBeVisible();
    expect(await storedObjects(api)).toEqual([]);
    // Tests both sides of the limit: 500 characters leave the button enabled, 501 disable it and
    // show the message.
    await caption(page).fill('a'.repeat(500));
    await expect(send(page)).not.toHaveAttribute('disabled');
    await expect(composer(page)).not.toContainText(TOO_LONG);
    await caption(page).fill('a'.repeat(501));
    await expect(send(page)).toHaveAttribute('disabled');
    await expect(composer(page)).toContainText(TOO_LONG);
  });

  test.describe('a failed send keeps what was entered; the next "Enviar" creates one post', () => {
    // Each entry holds a test name, the fault and the number of objects stored in the end. A
    // failed put stores nothing, so only the retry's object remains: 1. When 'postCreate' fails,
    // the photo is already uploaded and stays, and the retry adds another: 2.
    const faults: [string, (api: DevApiControl) => Promise<unknown>, number][] = [
      ['a failed put', (api) => api.fail({ path: '/store/o/*', status: 500 }), 1],
      [
        '"postCreate" with errors',
        (api) =>
          api.fail({ host: 'escola1', operation: 'postCreate', errors: [{ message: 'não' }] }),
        2,
      ],
    ];
    for (const [name, fault, objects] of faults) {
      test(name, async ({ page, api }) => {
        await openComposer(page, api);
        await takePhoto(page);
        await caption(page).fill('Nosso dia');
        // Set just before the send, so that the fault meets this attempt; the second tap goes
        // through without it being lifted.
        await fault(api);
        await send(page).click();
        await expect(toast(page, NOT_POSTED)).toBeVisible();
        await expect(composer(page).locator('.classroom-bar-label')).toHaveText(
          'Fundamental - 1º Ano 3',
        );
        await expect(composer(page).locator('.composer-thumb')).toBeVisible();
        await expect(caption(page)).toHaveValue('Nosso dia');
        await dismissToasts(page);
        await send(page).click();
        // The composer closes only on success, so this is also the wait before the server's data
        // is read.
        await expect(composer(page)).toHaveCount(0);
        // A retry uploads again under a new name.
        const names = (await storedObjects(api)).map((object) => object.name);
        expect(names).toHaveLength(objects);
        expect(new Set(names).size).toBe(objects);
        const posts = (await api.data()).tenants['escola1']!['posts'] as { message: string }[];
        // Exactly one post: the failed attempt left none and the retry did not double it.
        expect(posts.filter((post) => post.message === 'Nosso dia')).toHaveLength(1);
      });
    }
  });

  test('stored status "offline": the offline toast, nothing uploaded', async ({ page, api }) => {
    await openComposer(page, api);
    await takePhoto(page);
    // Changed after the photo is in place, so the offline check is the one thing left that can
    // stop the send.
    await reportedNetwork(page, 'offline');
    await send(page).click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    expect(await storedObjects(api)).toEqual([]);
    expect(await api.requestsFor('postCreate')).toEqual([]);
  });

  test('the teacher load failing: no alert, the classroom kept; the next tap loads again', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await api.fail({ host: 'escola1', operation: 'teachers', status: 500 });
    await composer(page).locator('classroom-bar ion-button').click();
    // One request in all since the start, so opening the composer did not load the teachers; the
    // tap does.
    await expect.poll(async () => (await api.requestsFor('teachers')).length).toBe(1);
    // An alert that must not come cannot be awaited, so the test allows it 400 ms to appear before
    // checking.
    await page.waitForTimeout(400);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(composer(page).locator('.classroom-bar-label')).toHaveText(
      'Fundamental - 1º Ano 3',
    );
    await composer(page).locator('classroom-bar ion-button').click();
    await expect(alertBox(page)).toContainText('Selecionar turmas');
    // The failed load was not kept as a result: the second tap asked again.
    expect(await api.requestsFor('teachers')).toHaveLength(2);
  });

  test('the home\'s "Novo momento": the home\'s classroom; closing reloads nothing', async ({
    page,
    api,
  }) => {
    await teacherRights(api);
    const { home } = await staffAtHome(page, api, TEACHER, 'Professor');
    await home.locator('add-menu .add-button').click();
    await home.locator('add-menu .add-entry', { hasText: 'Novo momento' }).click();
    await expect(composer(page)).toBeVisible();
    await expect(composer(page).locator('.classroom-bar-label')).toHaveText(
      'Fundamental - 1º Ano 3',
    );
    // Cleared while the composer is already open, so that what is counted below comes from closing
    // it.
    await api.clearRequests();
    await composer(page).locator('.composer-close').click();
    await expect(composer(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    // Filters on POST, the method of the API's operations, so that a late image or file request
    // does not count.
    expect((await api.requests()).filter((entry) => entry.method === 'POST')).toEqual([]);
  });
});
