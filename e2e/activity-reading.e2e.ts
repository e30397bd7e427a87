/*
 * Takes a guardian through the kid activity list, the detail, its files and the reading receipt.
 * The tests start from the same twelve activities, one of them already read, and open the newest.
 * The first test is one long journey whose steps build on each other: request counts and browser
 * openings add up from its start, so a step moved or added changes the numbers expected later. The
 * others cover a confirmation that does not count and a detail that cannot be loaded.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import {
  GUARDIAN,
  addKids,
  confirmButton,
  detail,
  fileRow,
  list,
  more,
  openActivityList,
  receipt,
  receiptSends,
  rows,
  seenButton,
  twelveKids,
} from './support/activity-reading';
import { screenshot } from './support/homes';
import { toast } from './support/screen';

// A guardian reading Ana's kid class: the list, the detail, its files and the receipt.

const alert = (page: Page) => page.locator('ion-alert');
/**
 * Scoped to the detail, since the list underneath in the stack can have a back button of its own.
 */
const back = (page: Page) => detail(page).locator('ion-back-button');

/**
 * Waiting for the alert to go matters: the next tap would otherwise land on it, and a following
 * alert could be mixed up with the old one.
 */
async function answerAlert(page: Page, button: string) {
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Ana's class with twelve activities, the second already read by her guardian (user 1). */
async function anaClass(page: Page, api: Parameters<typeof addKids>[0]) {
  await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
  // The receipt ties activity 7102 to user 1, which is why the second row is expected grey from
  // the start while the first is not.
  await addKids(api, twelveKids('21'), [receipt('7191', 'kid', '7102', '1')]);
  await openActivityList(page, api, GUARDIAN, 'Ana Souza');
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Waits for the card, so callers can use the detail at once. It suits only an activity that loads;
 * the removed and refused cases tap their rows directly.
 */
async function openNewest(page: Page) {
  await rows(page).first().click();
  await expect(detail(page).locator('.activity-card')).toBeVisible();
}

test.describe('the guardian kid activity list and detail', () => {
  test('ten rows then two more; the newest opened, its files, the receipt; the row grey on return', async ({
    page,
    api,
  }) => {
    await anaClass(page, api);
    await expect(list(page).locator('classroom-bar')).toContainText('Fundamental - 1º Ano 3');
    const newest = rows(page).first();
    await expect(newest).not.toHaveClass(/read/);
    await expect(newest.locator('.badge')).toHaveText('MA');
    await expect(newest.locator('.subtitle')).toHaveText('Matemática Artes');
    await expect(newest.locator('.heading')).toHaveText('Atividades de sexta-feira');
    await expect(rows(page).nth(1)).toHaveClass(/read/);
    await screenshot(page, 'guardian-activities-kid');
    await more(page).click();
    // Ten rows plus the remaining two make twelve, and with nothing left to load the button has to
    // disappear.
    await expect(rows(page)).toHaveCount(12);
    await expect(more(page)).toHaveCount(0);

    await openNewest(page);
    await expect.poll(async () => (await receiptSends(api)).creates).toBe(1);
    expect((await api.requestsFor('activityKid')).length).toBe(1);
    const [create] = await api.requestsFor('activityKidEngagementCreate');
    // The document travels as a string inside the JSON body, so its quotes are escaped when the
    // body is stringified; hence the backslashes in the expected text.
    expect(JSON.stringify(create!.body)).toContain('user: \\"1\\"');
    const screen = detail(page);
    await expect(screen.locator('#title-gakd')).toHaveText('Atividade 15/03');
    await expect(screen.locator('.activity-from')).toHaveText(/De:\s*Matemática, Artes/);
    const text = screen.locator('.activity-description');
    await expect(text.locator('strong')).toHaveText('capítulo 3');
    // The description is stored as HTML and shown with its formatting, so the checks from here on
    // go together: the strong text survives, no script element does, no attribute name starts with
    // "on", and no global was set by script that ran.
    expect(await text.locator('script').count()).toBe(0);
    expect(
      await text.evaluate((root) =>
        Array.from(root.querySelectorAll('*')).some((e) =>
          Array.from(e.attributes).some((a) => /^on/i.test(a.name)),
        ),
      ),
    ).toBe(false);
    expect(await page.evaluate(() => (window as { pautomiHacked?: number }).pautomiHacked)).toBe(
      undefined,
    );
    // The label keeps the beginning and the end of a long name around three dots, so the extension
    // stays readable. The row is looked up below by "relat", a part that survives the cut.
    await expect(screen.locator('.activity-file-row-name').first()).toHaveText('relat...l_2.pdf');
    await screenshot(page, 'guardian-activity-kid');

    // The document: the system browser.
    await fileRow(page, 'relat').locator('.activity-file-open').click();
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: `${api.filesUrl}/files/calendario-festa.pdf`, target: '_system' },
    ]);
    // An empty address opens nothing.
    await fileRow(page, 'vazio').locator('.activity-file-open').click();
    await expect(toast(page, 'Não foi possível encontrar o arquivo.')).toBeVisible();
    // The log of openings is cumulative, so it must still hold only the document opened before;
    // the file with an empty address adds nothing.
    expect(await driver(page, 'browserOpens')).toHaveLength(1);
    // The picture: the viewer.
    await fileRow(page, 'foto.png').locator('.activity-file-open').click();
    await expect(page.locator('image-viewer .image-viewer-picture')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/activity-photo.png`,
    );
    // The viewer has to be closed before the next file row is tapped, as it would otherwise still
    // be open over the detail.
    await page.locator('image-viewer').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('image-viewer')).toHaveCount(0);
    // The mp3: asked, then the pause symbol while it plays, the play symbol after.
    const play = fileRow(page, 'musica.mp3').locator('.activity-file-play');
    await play.click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('deseja ouvir este áudio?');
    await answerAlert(page, 'Abrir');
    await expect(play).toHaveAttribute('aria-label', 'Parar');
    // Nobody taps stop here: the label returns when the clip ends by itself, so the wait is
    // longer, up to eight seconds.
    await expect(play).toHaveAttribute('aria-label', 'Reproduzir', { timeout: 8000 });
    // The recorder's bare "3gp" plays in place too (the demo clip stands in for it).
    const recorded = fileRow(page, 'gravacao.3gp').locator('.activity-file-play');
    await recorded.click();
    await answerAlert(page, 'Abrir');
    await expect(recorded).toHaveAttribute('aria-label', 'Parar');
    // This time a second tap ends the playback, covering the other way back to the play symbol.
    await recorded.click();
    await expect(recorded).toHaveAttribute('aria-label', 'Reproduzir');

    // "Confirmar visualização": one update, "Visualizado".
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });

    // The mp4: asked, then the video screen.
    await fileRow(page, 'passeio.mp4').locator('.activity-file-play').click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('deseja abrir este vídeo?');
    await answerAlert(page, 'Abrir');
    await expect(page.locator('page-video video')).toBeVisible();
    // The video is pushed on top of the detail and does not replace it, so one step back returns
    // to the same activity.
    expect(await driver(page, 'stack')).toEqual([
      'GuardianHomePage',
      'GuardianActivitiesKidPage',
      'GuardianActivityKidPage',
      'VideoPage',
    ]);
    await page.locator('page-video ion-back-button').click();
    await expect(page.locator('page-video')).toHaveCount(0);

    // Back: the row read without a request; reopened, no second creation.
    const lists = (await api.requestsFor('activityKids')).length;
    await back(page).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(rows(page).first()).toHaveClass(/read/);
    // The row turned grey from what the app already knew: the number of list loads is the same as
    // before going back.
    expect((await api.requestsFor('activityKids')).length).toBe(lists);
    await openNewest(page);
    await expect(seenButton(page)).toBeVisible();
    // The totals still read one creation and one update after the second visit, so reopening a
    // confirmed activity sent neither again.
    expect(await receiptSends(api)).toEqual({ creates: 1, updates: 1 });
  });

  test('a confirmation refused, or answered for another receipt, shows the toast; a second tap sends again', async ({
    page,
    api,
  }) => {
    await anaClass(page, api);
    await openNewest(page);
    // The receipt must exist before confirming, because the confirmation updates it. Failing the
    // update earlier could mix two causes.
    await expect.poll(async () => (await receiptSends(api)).creates).toBe(1);
    // The failure is spent on the first tap. The second tap meets the routed answer below, and the
    // third reaches the API normally.
    await api.fail({ operation: 'activityKidEngagementUpdate', errors: [{ message: 'boom' }] });
    await confirmButton(page).click();
    await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toBeVisible();
    await expect(confirmButton(page)).toBeVisible();
    // The answer names another receipt: the screen does not take it as confirmed.
    const route = 'https://escola1.localhost:*/api/**';
    await page.route(route, async (request) => {
      if (!request.request().postData()?.includes('activityKidEngagementUpdate'))
        return request.continue();
      await request.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': api.url },
        body: JSON.stringify({
          data: {
            activityKidEngagementUpdate: {
              engagementUpdated: { id: '999', visualized: true, confirmed: true },
            },
          },
        }),
      });
    });
    await confirmButton(page).click();
    // Two toasts at once show that the second tap raised its own; a check for visibility alone
    // would be met by the first one, which is still up.
    await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toHaveCount(2);
    await expect(confirmButton(page)).toBeVisible();
    // The route would go on answering for receipt 999, so it has to be removed before the tap that
    // is meant to succeed.
    await page.unroute(route);
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    // Three taps, two updates in the API's log: the refused one and the last. The one in between
    // was answered inside the browser and never arrived there.
    expect((await receiptSends(api)).updates).toBe(2);
  });

  test('a removed activity shows "Informação removida!"; a refused load "Ooppsss!" with "Tentar novamente"', async ({
    page,
    api,
  }) => {
    await anaClass(page, api);
    // Removed only after the list has loaded, so its row is still there to tap while the detail
    // finds nothing to show.
    await api.patchData({
      school: 'escola1',
      collection: 'activityKids',
      id: '7101',
      remove: true,
    });
    await rows(page).first().click();
    await expect(detail(page).getByText('Informação removida!')).toBeVisible();
    await detail(page).locator('#btn-error-gakd1').click();
    await expect(detail(page)).toHaveCount(0);

    // Only one load is refused, so "Tentar novamente" gets a normal answer without anything being
    // reset.
    await api.fail({ operation: 'activityKid', errors: [{ message: 'boom' }] });
    await rows(page).nth(1).click();
    await expect(detail(page).getByText('Ooppsss!')).toBeVisible();
    await detail(page).locator('#btn-error-gakd2').click();
    await expect(detail(page).locator('.activity-card')).toBeVisible();
    // Either button will do, since this step is about the retry restoring the whole detail and not
    // about the receipt's state.
    await expect(seenButton(page).or(confirmButton(page))).toBeVisible();
  });
});
