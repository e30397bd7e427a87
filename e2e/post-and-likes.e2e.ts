/*
 * Follows a guardian from a notification to a single post, its likes and back, and also opens the
 * timeline picture screen by name. openPost brings the home past its start before the notification
 * comes, and the tests go on from the visible post page. Likes are checked on both sides: the
 * heart and count on the card, and the operations the server logged. Tests that expect nothing
 * first wait for a sign that loading has ended.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { screenshot, tile } from './support/homes';
import { openNotification } from './support/push';
import { toast } from './support/screen';
import {
  LIKED_BY_OTHER,
  POST_IDS,
  documentsOf,
  guardianAtHome,
  heart,
  isFilled,
  likesArea,
} from './support/timeline';

const post = (page: Page) => page.locator('page-post');
const likesPage = (page: Page) => page.locator('page-likes');
/**
 * Only the post differs between tests; the user, school and profile match the guardian signed in
 * by guardianAtHome, so no change of account comes into play.
 */
const notify = (postId: string) => ({
  userId: '1',
  schemaName: 'escola1',
  profile: 'guardian',
  nextPage: 'PostPage',
  postId,
});

/** The guardian home, past its start, opens a notification about a post. */
async function openPost(page: Page, api: DevApiControl, postId: string) {
  await guardianAtHome(page, api);
  await expect(tile(page.locator('page-guardian-home'), 'Momentos')).toBeVisible();
  await page.waitForTimeout(600);
  // Taken after the pause and just before the notification, so the time measured from it doesn't
  // include the loading of the home.
  const opened = Date.now();
  await openNotification(page, notify(postId));
  await expect(post(page)).toBeVisible();
  return opened;
}

test.describe('a post opened from a notification', () => {
  test('500 ms after the home, "isN:created" once; title, classroom, heart and likes', async ({
    page,
    api,
  }) => {
    const opened = await openPost(page, api, LIKED_BY_OTHER);
    // A lower bound only: the post may take longer than 500 ms, but must not appear sooner.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
    // The single false is the whole list, so a repeated event would fail here.
    expect(await driver(page, 'notificationsShown')).toEqual([false]);
    expect(await driver(page, 'topParams')).toMatchObject({ postId: LIKED_BY_OTHER });
    await expect(post(page).locator('ion-title')).toHaveText('Momento');
    await expect(post(page).locator('.classroom-bar-label')).toHaveText('Infantil - B 14');
    await expect(post(page).locator('.classroom-bar ion-icon')).toHaveCount(0);
    const card = post(page).locator('post-card');
    await expect(likesArea(card)).toHaveText('1 Curtidas');
    await expect(card.locator('.post-message')).toHaveText('Momento 2');
    await screenshot(page, 'post-page');

    await heart(card).click();
    // isFilled gives the state at one moment, so it is polled until the heart has changed.
    await expect.poll(() => isFilled(card)).toBe(true);
    await expect(likesArea(card)).toHaveText('2 Curtidas');
    // The like makes the page ask for the post again: one document from opening it and one after
    // the like. The count of creates below shows that the single tap was sent once.
    await expect.poll(async () => (await documentsOf(api, 'post')).length).toBe(2);
    expect(await api.requestsFor('likeCreate')).toHaveLength(1);

    await likesArea(card).click();
    await expect(likesPage(page)).toBeVisible();
    await expect(likesPage(page).locator('ion-title')).toHaveText('Curtidas');
    await expect(likesPage(page).locator('.likes-name')).toHaveText([
      'Roberto Souza',
      'Marta Souza',
    ]);
    // The avatars show the first two letters of the names: Roberto gives "Ro" and Marta gives
    // "Ma".
    await expect(likesPage(page).locator('.likes-avatar')).toHaveText(['Ro', 'Ma']);
    const [asked] = await documentsOf(api, 'likes');
    // The post id and the school's schema name are written into the query text itself, so they are
    // looked for there.
    expect(asked).toContain(`likes(post: "${LIKED_BY_OTHER}")`);
    expect(asked).toContain('school_SchemaName: "escola1"');
    await screenshot(page, 'likes-page');
  });

  test('a post without likes shows no count, and its likes area opens an empty "Curtidas"', async ({
    page,
    api,
  }) => {
    // Index 4 is the fifth id, whose message is "Momento 5".
    await openPost(page, api, POST_IDS[4]!);
    const card = post(page).locator('post-card');
    await expect(card.locator('.post-message')).toHaveText('Momento 5');
    // With no likes the area is blank and not "0 Curtidas", yet it must still take the tap on the
    // next line.
    await expect(likesArea(card)).toHaveText('');
    await likesArea(card).click();
    await expect(likesPage(page)).toBeVisible();
    // The list has no rows before its answer either. Waiting for the request and then for the
    // spinner to go makes the zero below speak of the loaded page.
    await expect.poll(async () => (await api.requestsFor('likes')).length).toBe(1);
    await expect(likesPage(page).locator('ion-spinner')).toHaveCount(0);
    await expect(likesPage(page).locator('.likes-row')).toHaveCount(0);
  });

  test('a removed post: no card, and the back arrow goes home', async ({ page, api }) => {
    await openPost(page, api, '999');
    // The card is missing while the post loads, too, so the request and the end of the loading
    // overlay are awaited before its absence counts.
    await expect.poll(async () => (await api.requestsFor('post')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(post(page).locator('post-card')).toHaveCount(0);
    await post(page).locator('ion-back-button').click();
    await expect(post(page)).toHaveCount(0);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('offline: the toast and no request', async ({ page, api }) => {
    await guardianAtHome(page, api);
    await page.waitForTimeout(600);
    // The network is lost only after the home has loaded, and before the notification, so it is
    // the post page that meets it.
    await driver(page, 'reportNetwork', 'offline');
    await openNotification(page, notify(LIKED_BY_OTHER));
    await expect(post(page)).toBeVisible();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the toast has appeared, when the page has already reacted to being offline.
    expect(await api.requestsFor('post')).toEqual([]);
    await expect(post(page).locator('post-card')).toHaveCount(0);
  });
});

test.describe('the timeline picture screen', () => {
  test('opened by name: the picture on a dark page; its close leaves', async ({ page, api }) => {
    await guardianAtHome(page, api);
    const address = `${api.filesUrl}/files/post-garden.svg`;
    // The screen gets its picture only through this parameter, and the same address must come out
    // unchanged as the image source.
    await driver(page, 'push', 'TimelineImagePage', { image: address });
    const screen = page.locator('page-timeline-image');
    await expect(screen.locator('.timeline-image-picture')).toHaveAttribute('src', address);
    await screenshot(page, 'timeline-image');
    await screen.locator('.timeline-image-close').click();
    await expect(screen).toHaveCount(0);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });
});
