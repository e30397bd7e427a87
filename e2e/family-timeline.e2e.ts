/*
 * Checks the photo timeline for guardians and students: paging, likes, classroom switching,
 * failures and token renewal. Most guardian tests start from loadedList, then tap a card and
 * compare three views of the result: the heart and count on screen, the requests logged by the dev
 * API, and the data or token left in a store. Likes show before the server answers, so the tests
 * use delays and injected failures to catch the state in between and the state after a rollback.
 * Delays and failures must be registered just before the action they are meant for, as they apply
 * to the next matching requests.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { homeDevice, pull, screenshot, tile } from './support/homes';
import { toast } from './support/screen';
import { readStore } from './support/store';
import {
  LIKED_BY_OTHER,
  NO_THUMB,
  POST_IDS,
  TRICKY_CAPTION,
  argument,
  cards,
  dismissToasts,
  homeRenewed,
  documentsOf,
  heart,
  isFilled,
  likesArea,
  openGuardianTimeline,
  timelineScreen,
} from './support/timeline';

/**
 * Takes a page tag as an optional second argument and stands for the guardian's screen without it;
 * the student tests pass their own tag.
 */
const screen = timelineScreen;
const more = (page: Page) => screen(page).locator('.list-more-button');

/** The guardian's list, loaded with its first ten cards. */
async function loadedList(page: Page, api: DevApiControl) {
  // Hands back the record of the signed-in user, whose token lets a test see later that the stored
  // token has been replaced.
  const record = await openGuardianTimeline(page, api);
  await expect(cards(page)).toHaveCount(10);
  return record;
}

test.describe("the guardian's timeline", () => {
  test('placeholders, ten cards in order, "Ver mais" once, a photo full screen', async ({
    page,
    api,
  }) => {
    // Holds the first page back long enough for the placeholders to be seen. Without it, the cards
    // could arrive before the first check.
    await api.delay({ operation: 'posts', ms: 1200, times: 1 });
    await openGuardianTimeline(page, api);
    await expect(screen(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    await page.screenshot({ path: 'tmp/shots/timeline-placeholders.png' });
    await expect(cards(page)).toHaveCount(10);
    await expect(screen(page).locator('list-placeholders')).toHaveCount(0);
    await expect(screen(page).locator('.classroom-bar-label')).toHaveText('Infantil - B 14');
    // Given an array, toHaveText checks count, order and text together. Index 0 is the special
    // caption, and index 1 to 9 become "Momento 2" to "Momento 10".
    await expect(screen(page).locator('.post-message')).toHaveText(
      POST_IDS.slice(0, 10).map((_, i) => (i === 0 ? TRICKY_CAPTION : `Momento ${i + 1}`)),
    );
    await expect(cards(page).first().locator('.post-time')).toHaveText('20/03/2025 - 09:05');

    // No picture without thumb; the picture is the screen's width high.
    const noThumb = POST_IDS.indexOf(NO_THUMB);
    await expect(cards(page).nth(noThumb).locator('.post-picture')).toHaveCount(0);
    const box = await cards(page).first().locator('.post-picture').boundingBox();
    // The bounding box can hold fractions of a pixel, so it is rounded before it is compared with
    // the expected 390.
    expect(Math.round(box!.height)).toBe(390);
    expect(
      await cards(page)
        .first()
        .locator('.post-picture')
        .evaluate((el: HTMLElement) => el.style.backgroundImage),
    ).toMatch(/^url\("https:\/\/files\.localhost:\d+\/files\/post-park\.svg"\)$/);

    await screenshot(page, 'timeline-list');

    // One like shows its count with "Curtidas"; a tap on it opens nothing.
    const liked = cards(page).nth(POST_IDS.indexOf(LIKED_BY_OTHER));
    await expect(likesArea(liked)).toHaveText('1 Curtidas');
    // A post without likes shows an empty area and not "0 Curtidas". The like tests rely on this
    // when they check that a count went back.
    await expect(likesArea(cards(page).first())).toHaveText('');
    await likesArea(liked).click();
    await page.waitForTimeout(300);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage', 'GuardianTimelinePage']);

    // Keeps the next page pending for 800 ms, so that the second of the two taps below falls into
    // a load that is already running.
    await api.delay({ operation: 'posts', ms: 800, times: 1 });
    await more(page).click();
    await more(page).click();
    await expect(cards(page)).toHaveCount(13);
    await expect(more(page)).toHaveCount(0);
    const afters = (await documentsOf(api, 'posts')).map((doc) => argument(doc, 'after'));
    // Two requests in total: the first page without a cursor and one further page with one. A
    // second tap that got through would add a third entry, even if the cards still came to 13.
    expect(afters).toEqual([null, expect.any(String)]);

    await cards(page).first().locator('.post-picture').click();
    const viewer = page.locator('image-viewer .image-viewer-picture');
    await expect(viewer).toBeVisible();
    await expect(viewer).toHaveAttribute('src', /\/files\/post-park\.svg$/);
  });

  test('a caption with quotes, a backslash, a newline, accents and a tag shows as text', async ({
    page,
    api,
  }) => {
    // The special caption belongs to the first card, so the first page is all this test needs.
    await loadedList(page, api);
    const message = cards(page).first().locator('.post-message');
    // Reads textContent directly, since toHaveText would treat the caption's newline as an
    // ordinary space.
    expect(await message.evaluate((el) => el.textContent)).toBe(TRICKY_CAPTION);
    // Inserted as HTML, the caption's tag would become a real img element here instead of readable
    // text.
    await expect(message.locator('img')).toHaveCount(0);
    expect(await page.title()).not.toBe('hacked');
  });

  // A full round trip: like, reload of the post, unlike, and a last look at the server's data. The
  // second tap can only work once the first like has finished.
  test('a heart likes as the token user and reloads the post; again, it removes that like', async ({
    page,
    api,
  }) => {
    await loadedList(page, api);
    const card = cards(page).first();
    // The answer takes 1500 ms while the check below allows 1000 ms, so a filled heart can only
    // come from the app itself, ahead of the server.
    await api.delay({ operation: 'likeCreate', ms: 1500, times: 1 });
    await heart(card).click();
    // With the next frame, well before the server answers.
    await expect.poll(() => isFilled(card), { timeout: 1000 }).toBe(true);
    await expect(likesArea(card)).toHaveText('1 Curtidas');
    // The post is loaded again after the like has been answered. Waiting for that request keeps
    // the second tap below from landing while the like still runs, when it would be ignored.
    await expect.poll(async () => (await documentsOf(api, 'post')).length).toBe(1);
    const [create] = await documentsOf(api, 'likeCreate');
    // The like is sent for the signed-in user's id and for the post of the tapped card.
    expect(argument(create!, 'user')).toBe('1');
    expect(argument(create!, 'post')).toBe(POST_IDS[0]);
    await screenshot(page, 'timeline-liked');

    await heart(card).click();
    await expect.poll(async () => (await documentsOf(api, 'likeDelete')).length).toBe(1);
    await expect(likesArea(card)).toHaveText('');
    expect(await isFilled(card)).toBe(false);
    const created = (await api.requestsFor('likeCreate'))[0]!;
    expect(created.status).toBe(200);
    const likes = (await api.data()).tenants.escola1.likes as { id: string; postId: string }[];
    // The screen alone could hide a like left behind on the server, so the stored likes are
    // searched for the first post as well.
    expect(likes.some((like) => like.postId === POST_IDS[0])).toBe(false);
  });

  test('offline: the toast, heart and count as before, nothing sent', async ({ page, api }) => {
    await loadedList(page, api);
    // Only the reported network state changes here; no API failure is set. An empty request log
    // therefore means that the app itself held the like back.
    await driver(page, 'reportNetwork', 'offline');
    const card = cards(page).nth(POST_IDS.indexOf(LIKED_BY_OTHER));
    await heart(card).click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    expect(await isFilled(card)).toBe(false);
    // This post starts with one like from somebody else, so a count that was raised and not
    // restored would show 2.
    await expect(likesArea(card)).toHaveText('1 Curtidas');
    expect(await api.requestsFor('likeCreate')).toEqual([]);
  });

  test('a refusal restores silently and the next tap is taken; a 500 restores and alerts', async ({
    page,
    api,
  }) => {
    await loadedList(page, api);
    const card = cards(page).first();
    // The server answers but refuses the like. The heart and the count go back to their old state,
    // and no alert is shown for it.
    await api.fail({ operation: 'likeCreate', errors: [{ message: 'Recusado' }] });
    await heart(card).click();
    await expect.poll(() => isFilled(card)).toBe(false);
    await expect(likesArea(card)).toHaveText('');

    await api.fail({ operation: 'likeCreate', status: 500 });
    await heart(card).click();
    // One alert after two failed likes: it belongs to the 500, which confirms that the refusal
    // before it stayed silent.
    await expect.poll(() => driver<string[]>(page, 'systemAlerts')).toHaveLength(1);
    // The alert is recorded as a JSON string, so it is parsed and only its status is compared.
    expect(JSON.parse((await driver<string[]>(page, 'systemAlerts'))[0]!)).toMatchObject({
      status: 500,
    });
    expect(await isFilled(card)).toBe(false);
    await expect(likesArea(card)).toHaveText('');
    // Both taps reached the server, so a failed like does not leave the hearts blocked.
    expect(await api.requestsFor('likeCreate')).toHaveLength(2);
  });

  test('a heart tapped while a like runs sends nothing', async ({ page, api }) => {
    await loadedList(page, api);
    // Keeps the first like running for a second, so the next two taps fall inside it. One of them
    // is on another card, which shows that the block covers the whole list and not a single post.
    await api.delay({ operation: 'likeCreate', ms: 1000, times: 1 });
    await heart(cards(page).first()).click();
    await heart(cards(page).nth(1)).click();
    await heart(cards(page).first()).click();
    // The reload of the post marks the end of the like. Counting earlier could miss a request that
    // was still to come.
    await expect.poll(async () => (await documentsOf(api, 'post')).length).toBe(1);
    expect(await api.requestsFor('likeCreate')).toHaveLength(1);
    expect(await api.requestsFor('likeDelete')).toHaveLength(0);
    expect(await isFilled(cards(page).nth(1))).toBe(false);
  });

  test('a like whose fresh post fails stays; the next tap removes that like, then likes again', async ({
    page,
    api,
  }) => {
    await loadedList(page, api);
    const card = cards(page).first();
    // Two failures are needed: one for the reload after the like and one for the reload after its
    // removal.
    await api.fail({ operation: 'post', status: 500, times: 2 });
    await heart(card).click();
    await expect.poll(async () => (await api.requestsFor('post')).length).toBe(1);
    await page.waitForTimeout(200);
    // The like itself was accepted, so a failed reload must not undo it. Only the refresh of the
    // card is lost.
    expect(await isFilled(card)).toBe(true);
    await expect(likesArea(card)).toHaveText('1 Curtidas');
    const created = (await api.data()).tenants.escola1.likes as { id: string; postId: string }[];
    // Takes the id of the new like from the server's own data, to compare it with the id that the
    // app sends when it removes the like.
    const mine = created.find((like) => like.postId === POST_IDS[0])!;

    await heart(card).click();
    await expect.poll(async () => (await documentsOf(api, 'likeDelete')).length).toBe(1);
    // The reload that would have brought the like's id has failed, yet the right id is sent. The
    // app must therefore keep what it learned when the like was created.
    expect(argument((await documentsOf(api, 'likeDelete'))[0]!, 'id')).toBe(mine.id);
    await expect.poll(async () => (await api.requestsFor('post')).length).toBe(2);
    await page.waitForTimeout(200);
    expect(await isFilled(card)).toBe(false);

    await heart(card).click();
    await expect.poll(async () => (await api.requestsFor('likeCreate')).length).toBe(2);
    // Two accepted creates around one accepted delete: the taps alternated correctly, and neither
    // failed reload led to a repeated or skipped request.
    expect((await api.requestsFor('likeCreate')).map((entry) => entry.status)).toEqual([200, 200]);
    expect((await api.requestsFor('likeDelete')).map((entry) => entry.status)).toEqual([200]);
  });

  test('"Trocar de Turma": placeholders, then the empty card; the bar switches back; the token renewed', async ({
    page,
    api,
  }) => {
    const record = await loadedList(page, api);
    // The renewal runs after the cards are shown, so the stored token is polled until it differs
    // from the one used to sign in.
    await expect
      .poll(async () => (await readStore(page))['tokenAuth'])
      .not.toMatchObject({
        token: record.token,
      });
    // Kept so that the end of the test can tell a later renewal from this first one.
    const firstRenewal = ((await readStore(page))['tokenAuth'] as { token: string }).token;
    expect((await readStore(page))['tokenAuth']).not.toHaveProperty('user.teacher');

    // Slows only the load caused by the switch, so its placeholders can be seen before the empty
    // card replaces them.
    await api.delay({ operation: 'posts', ms: 800, times: 1 });
    await screen(page).locator('classroom-bar').click();
    const options = page.locator('ion-alert.classroom-switch .alert-radio-label');
    await expect(options).toHaveText(['Infantil - B 14', 'Ensino Médio - 1ª Série 8']);
    await options.nth(1).click();
    await expect(screen(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    await expect(screen(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    // An empty answer is still a successful load, so it renews the token too: one renewal for the
    // first list, a second for this one.
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(2);

    await screen(page).locator('classroom-bar').click();
    await options.nth(0).click();
    // Choosing the first classroom again loads its cards anew, which brings the renewals to three.
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(3);
    await expect
      .poll(async () => ((await readStore(page))['tokenAuth'] as { token: string }).token)
      .not.toBe(firstRenewal);
  });

  test('offline at start: "Sem conexão!", no renewal; "Tentar novamente" loads again', async ({
    page,
    api,
  }) => {
    // The request gets no answer at all, which leads to the offline message.
    await api.fail({ operation: 'posts', noAnswer: true });
    await openGuardianTimeline(page, api);
    await expect(screen(page).getByText('Sem conexão!')).toBeVisible();
    // Renewal follows a successful load, so a failed one must leave the token alone. The retry
    // below then brings the count to exactly one.
    expect(await api.requestsFor('refreshToken')).toEqual([]);
    // Past the window in which the dev API takes the same document for the browser's own resend.
    await page.waitForTimeout(1600);
    await api.delay({ operation: 'posts', ms: 800, times: 1 });
    await screen(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen(page).locator('list-placeholders .ph-card')).toHaveCount(2);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
  });

  test('a pull to refresh reloads the first page and renews the token again', async ({
    page,
    api,
  }) => {
    await loadedList(page, api);
    // The first load's renewal must be counted before the pull. Otherwise the second one could not
    // be credited to the refresh.
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
    await pull(screen(page));
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(2);
    await expect(cards(page)).toHaveCount(10);
  });
});

// The student's screen shares the card layout but takes its single classroom from the home, so
// there is no switch to test, only its absence.
test.describe("the student's timeline", () => {
  test("the home's classroom as a label without switch", async ({ page, api }) => {
    await homeDevice(page, api, 'aluno@escola1.test', 'Aluno');
    await page.goto('/');
    await expect(page.locator('page-student-home')).toBeVisible();
    // Lets the home's own token renewal finish first, so that it does not mix with the renewal
    // that the timeline causes.
    await homeRenewed(api);
    await dismissToasts(page);
    await tile(page.locator('page-student-home'), 'Momentos').click();
    const list = screen(page, 'page-student-timeline');
    await expect(cards(page, 'page-student-timeline')).toHaveCount(2);
    await expect(list.locator('.classroom-bar-label')).toHaveText('Fundamental - 2º Ano 4');
    // The missing icon and the tap without effect belong together: the bar neither looks nor acts
    // like a switch.
    await expect(list.locator('classroom-bar ion-icon')).toHaveCount(0);
    await list.locator('classroom-bar').click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBe(1);
  });

  test('no classroom: "Nenhuma turma!", no request', async ({ page, api }) => {
    await homeDevice(page, api, 'aluno@escola1.test', 'Aluno');
    await page.goto('/');
    await expect(page.locator('page-student-home')).toBeVisible();
    await api.clearRequests();
    // Opens the page directly and passes no classroom, a state that the home's tile would not
    // normally produce. The page must show its message without trying to load.
    await driver(page, 'push', 'StudentTimelinePage', { audience: 'student' });
    const list = screen(page, 'page-student-timeline');
    await expect(list.getByText('Nenhuma turma!')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Voltar' })).toBeVisible();
    // With no load under way, placeholders would stay for good, so they must be gone once the card
    // shows.
    await expect(list.locator('list-placeholders')).toHaveCount(0);
    expect(await api.requestsFor('posts')).toEqual([]);
  });
});
