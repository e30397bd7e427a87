import { Page, expect } from '@playwright/test';
import { DevApiControl, LoggedRequest } from './control';
import { homeDevice, tile } from './homes';

// What the timeline journeys share: a child in two classrooms with thirteen posts, the cards.

export const GUARDIAN = 'responsavel@escola1.test';
/** A caption that a careless screen would break or run as markup. */
export const TRICKY_CAPTION =
  'Festa "junina" \\ na escola\nCoração, açaí <img src=x onerror="document.title=\'hacked\'">';

/** Post ids of the first classroom, newest first; the third has no thumb, the second one like by Roberto. */
export const POST_IDS = Array.from({ length: 13 }, (_, i) => String(101 + i));
export const NO_THUMB = '103';
export const LIKED_BY_OTHER = '102';

/**
 * Lucas in Infantil B (the thirteen posts) and in a new classroom without posts; the seed keeps
 * each child in one classroom.
 */
export async function twoClassrooms(api: DevApiControl): Promise<void> {
  await api.patchData(
    {
      school: 'escola1',
      collection: 'grids',
      id: '3',
      set: { classrooms: [{ id: '31', name: '1ª Série', room: '8' }] },
    },
    { school: 'escola1', collection: 'students', id: '1', set: { classroomIds: ['12', '31'] } },
    {
      school: 'escola1',
      collection: 'posts',
      add: POST_IDS.map((id, i) => ({
        id,
        classroomId: '12',
        senderId: '3',
        image: '/files/post-park.svg',
        thumb:
          id === NO_THUMB
            ? null
            : `/files/${['post-park', 'post-beach', 'post-garden'][i % 3]}.svg`,
        message: i === 0 ? TRICKY_CAPTION : `Momento ${i + 1}`,
        // The app's unpadded form; newest first.
        publishOn: `2025-03-${20 - i}T9:5:3`,
        createdOn: `2025-03-${String(20 - i).padStart(2, '0')}T09:05:03Z`,
      })),
    },
    {
      school: 'escola1',
      collection: 'likes',
      add: [{ id: '50', postId: LIKED_BY_OTHER, userId: '9' }],
    },
  );
}

/** The guardian at home with the child in two classrooms. */
export async function guardianAtHome(page: Page, api: DevApiControl) {
  await twoClassrooms(api);
  const record = await homeDevice(page, api, GUARDIAN, 'Responsável');
  await page.goto('/');
  await expect(page.locator('page-guardian-home')).toBeVisible();
  await homeRenewed(api);
  await dismissToasts(page);
  return record;
}

/** The home renews the token itself: after its renewal the log holds only what the screens send. */
export async function homeRenewed(api: DevApiControl) {
  await expect.poll(async () => (await api.requestsFor('user')).length).toBeGreaterThan(0);
  await expect.poll(async () => (await api.requestsFor('refreshToken')).length).toBeGreaterThan(0);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await api.clearRequests();
}

/** The guardian's "Momentos", from the home's tile. */
export async function openGuardianTimeline(page: Page, api: DevApiControl) {
  const record = await guardianAtHome(page, api);
  await tile(page.locator('page-guardian-home'), 'Momentos').click();
  await expect(timelineScreen(page)).toBeVisible();
  return record;
}

/** The start's own toasts would cover the cards and count among the screen's toasts. */
export async function dismissToasts(page: Page) {
  await page
    .locator('ion-toast')
    .first()
    .waitFor({ timeout: 1200 })
    .catch(() => undefined);
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
  );
}

export const timelineScreen = (page: Page, name = 'page-guardian-timeline') => page.locator(name);
export const cards = (page: Page, name?: string) => timelineScreen(page, name).locator('post-card');
export const heart = (card: ReturnType<Page['locator']>) => card.locator('.post-heart');
export const likesArea = (card: ReturnType<Page['locator']>) => card.locator('.post-likes');

/** The card's heart as drawn. */
export async function isFilled(card: ReturnType<Page['locator']>): Promise<boolean> {
  return (await heart(card).getAttribute('aria-pressed')) === 'true';
}

/** The documents of the logged requests for a root field. */
export async function documentsOf(api: DevApiControl, field: string): Promise<string[]> {
  const asked: LoggedRequest[] = await api.requestsFor(field);
  return asked.map((entry) => String((entry.body as { query?: string })?.query ?? ''));
}

/** The id inside `input: {id: "..."}` or `post: "..."` of a document. */
export const argument = (document: string, name: string) =>
  new RegExp(`${name}: "([^"]*)"`).exec(document)?.[1] ?? null;
