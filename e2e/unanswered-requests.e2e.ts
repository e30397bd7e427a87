/*
 * Checks what the app shows when a request gets no answer and when a record is missing from the
 * device. The usual path is to load a screen, shorten the app's limits through the driver, have
 * the dev API hold one operation, trigger it, and wait until the request has arrived before
 * looking for the card or toast. The hold must be in place before the tap that sends the request.
 * One test keeps the default limits and releases its hold instead, and the last one removes a
 * stored record and holds nothing.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { nextPictures, pickFromSheet } from './support/camera';
import { homeDevice, screenshot, tile } from './support/homes';
import { detail, list, openNoticeList, row } from './support/notices';
import { toast } from './support/screen';
import { removeRecord, writeRecord } from './support/store';
import { guardianAtHome, timelineScreen } from './support/timeline';

// Requests that never answer end after the app's time limit, shortened here to 2 s.

const LIMIT_MS = 2_000;
/** The limit, plus room for the card or toast to show. */
const WITHIN_LIMIT = { timeout: LIMIT_MS + 3_000 };

/**
 * Shortens both the limit for a plain request and the one for a stalled upload, as the tests hold
 * requests of both kinds. It runs inside the page, so the app must be loaded first.
 */
const shortLimits = (page: Page) =>
  driver(page, 'setTimeLimits', { requestMs: LIMIT_MS, uploadStallMs: LIMIT_MS });
const overlay = (page: Page) => page.locator('ion-loading');

const composer = (page: Page) => page.locator('ion-modal page-notice-add');

/** The director at the team home, the notice composer open and filled for every classroom. */
async function filledComposer(page: Page, api: DevApiControl) {
  await homeDevice(page, api, 'diretor@escola1.test', 'Diretor');
  await page.goto('/');
  const home = page.locator('page-team-home');
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Novo Comunicado' }).click();
  const screen = composer(page);
  // The toolbar shows that the editor has been built and can take text.
  await expect(screen.locator('.ql-toolbar')).toBeVisible();
  await screen.locator('.notice-title-field input').fill('Reunião');
  // The click puts the focus in the editor, where the keyboard then types; it is not an input like
  // the title.
  await screen.locator('.ql-editor').click();
  await page.keyboard.type('Traga o caderno.');
  await screen.locator('.notice-classrooms').click();
  const picker = page.locator('ion-alert.classroom-picker');
  await picker.locator('.alert-checkbox-label', { hasText: 'Todas' }).click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.locator('.notice-classrooms-summary')).toHaveText('Todas');
  // Waits until the picker has left the page, so it cannot cover the buttons the caller taps next.
  await expect(picker).toHaveCount(0);
  return screen;
}

test.describe('a request that never answers', () => {
  test('a list\'s first page ends in "Sem conexão!", and back leaves', async ({ page, api }) => {
    await guardianAtHome(page, api);
    await shortLimits(page);
    const hold = await api.hold({ host: 'escola1', operation: 'posts' });
    await tile(page.locator('page-guardian-home'), 'Momentos').click();
    // Returns once the request is at the API, so the card below comes from a missing answer and
    // not from a request that was never sent.
    await api.waitHeld(hold);
    const screen = timelineScreen(page);
    await expect(screen.getByText('Sem conexão!')).toBeVisible(WITHIN_LIMIT);
    await expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await screenshot(page, 'unanswered-list');
    await screen.locator('ion-back-button').click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('a detail under the overlay: the overlay closes, "Sem conexão!", and back leaves', async ({
    page,
    api,
  }) => {
    await openNoticeList(page, api);
    await shortLimits(page);
    const hold = await api.hold({ host: 'escola1', operation: 'notice' });
    await row(page, 'Festa Junina').click();
    await api.waitHeld(hold);
    // Seen while the request is held, which gives the later count of zero its meaning: the overlay
    // was there and has closed.
    await expect(overlay(page)).toHaveCount(1);
    await expect(detail(page).getByText('Sem conexão!')).toBeVisible(WITHIN_LIMIT);
    await expect(overlay(page)).toHaveCount(0);
    await screenshot(page, 'unanswered-detail');
    await detail(page).locator('ion-back-button').click();
    await expect(list(page)).toBeVisible();
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'GuardianNoticesPage']);
  });

  // Each row names the step that hangs, sets its hold and says whether a photo is attached. The
  // hold is a function because the api fixture exists only inside a running test.
  const sends: [string, (api: DevApiControl) => Promise<string>, boolean][] = [
    ['the record', (api) => api.hold({ host: 'escola1', operation: 'noticeCreate' }), false],
    ['the photo upload', (api) => api.hold({ path: '/store/o/*', method: 'PUT' }), true],
  ];
  for (const [step, holdStep, withPhoto] of sends) {
    test(`a composer's send held at ${step}: its toast, the overlay closed, the composer closes`, async ({
      page,
      api,
    }) => {
      const screen = await filledComposer(page, api);
      if (withPhoto) {
        // The picture is made ready before the button that asks for one is tapped.
        await nextPictures(page, { width: 800, height: 600 });
        await screen.getByRole('button', { name: 'Selecionar imagem' }).click();
        await pickFromSheet(page, 'Fotos');
        await expect(screen.locator('.notice-image-preview')).toBeVisible();
      }
      await shortLimits(page);
      const hold = await holdStep(api);
      await screen.locator('ion-button.notice-send').click();
      await api.waitHeld(hold);
      await expect(overlay(page)).toHaveCount(1);
      await expect(toast(page, 'Não foi possível fazer o envio do Comunicado.')).toBeVisible(
        WITHIN_LIMIT,
      );
      await expect(overlay(page)).toHaveCount(0);
      await screenshot(page, `unanswered-send-${withPhoto ? 'photo' : 'record'}`);
      // After the failure the composer is still open, and its close button must work with the
      // overlay gone.
      await screen.locator('ion-button.notice-close').click();
      await expect(composer(page)).toHaveCount(0);
    });
  }

  test('the default limit leaves a request held for a few seconds alone', async ({ page, api }) => {
    await guardianAtHome(page, api);
    const hold = await api.hold({ host: 'escola1', operation: 'posts' });
    await tile(page.locator('page-guardian-home'), 'Momentos').click();
    await api.waitHeld(hold);
    // Held for 3 s, past the 2 s the other tests set, with the app's own limit in force. The ten
    // posts after the release show that the request was still being waited for.
    await page.waitForTimeout(LIMIT_MS + 1_000);
    await api.release(hold);
    await expect(timelineScreen(page).locator('post-card')).toHaveCount(10);
  });
});

test.describe('a record missing from the device store', () => {
  test('no stored school: the card without status and "Tentar novamente", never "Sem conexão!"', async ({
    page,
    api,
  }) => {
    await guardianAtHome(page, api);
    // Removed once the home is up, so the missing school is met by the timeline's load and not at
    // start-up.
    await removeRecord(page, 'schemaName');
    await tile(page.locator('page-guardian-home'), 'Momentos').click();
    const screen = timelineScreen(page);
    await expect(screen.getByText('Ooppsss!')).toBeVisible();
    await expect(screen.getByText('Sem conexão!')).toHaveCount(0);
    await screenshot(page, 'missing-school');
    // The load stops before sending anything, which is why the card must not speak of the
    // connection.
    expect(await api.requestsFor('posts')).toHaveLength(0);
    // With the record back, the retry button alone has to recover the screen, without leaving it.
    await writeRecord(page, 'schemaName', 'escola1');
    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen.locator('post-card')).toHaveCount(10);
  });
});
