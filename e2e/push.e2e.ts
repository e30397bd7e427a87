/*
 * Checks what a push notification does to the app: switching the stored account, opening a page,
 * raising the badge or being blocked. Most tests seed a store with accounts at two schools, the
 * first one current, and then load the page and deliver a notification. Outcomes are read from the
 * page stack, the store, the push state and the simulated device's log. Timing matters throughout,
 * because the home runs its own notification step shortly after it shows.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl, loggedToken } from './support/control';
import { openNotification, pushLog, pushSettings, receiveNotification } from './support/push';
import { readStore, seedStore } from './support/store';

/**
 * Signs in at both schools through the server control, not through the app. Only the escola1
 * account is selected, so a notification for escola2 has to cause a switch.
 */
async function twoAccounts(api: DevApiControl) {
  const escola1 = (await api.token('responsavel@escola1.test', 'escola1')).tokenAuth;
  const escola2 = (await api.token('12345678909', 'escola2')).tokenAuth;
  return {
    escola1,
    escola2,
    accounts: [
      { selected: true, tokenAuth: escola1 },
      { selected: false, tokenAuth: escola2 },
    ],
  };
}

/**
 * Takes the first profile of the user in a token record; its school supplies the colours checked
 * below. A user without profiles would make it throw.
 */
const firstNode = (record: { user: Record<string, any> }) =>
  record.user['userProfile'].edges[0].node;

/**
 * Must run before the page is loaded. The token, schema name and selected school all belong to
 * escola1 and agree with the selected account, so the app starts on that guardian's home.
 */
async function startSignedIn(page: Page, api: DevApiControl) {
  const state = await twoAccounts(api);
  await seedStore(page, {
    accounts: state.accounts,
    tokenAuth: state.escola1,
    profileSelected: 'Responsável',
    schemaName: 'escola1',
    schoolSelected: firstNode(state.escola1),
  });
  return state;
}

async function toastText(page: Page, text: string) {
  // Demands exactly one toast with the text, so a message shown twice fails as well.
  await expect(page.locator('ion-toast', { hasText: text })).toHaveCount(1);
}

test.describe('an opened notification for another stored account', () => {
  test('makes that account current and leads through its home to the notice', async ({
    page,
    api,
  }) => {
    const { escola2 } = await startSignedIn(page, api);
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // Read before the notification because the check is relative: opening one must lower the badge
    // by 1 from whatever it was.
    const before = (await pushLog(page)).badge;
    const user = escola2.user;
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola2',
      profile: 'guardian',
      nextPage: 'NoticePage',
      noticeId: 'N42',
    });
    await expect(page.locator('page-family-notice')).toBeVisible();
    expect(await driver(page, 'topParams')).toEqual({ noticeId: 'N42', userId: user['id'] });
    expect((await pushLog(page)).badge).toBe(before - 1);
    // The home renewed the notified account's token after its load.
    const storedToken = async () =>
      ((await readStore(page))['tokenAuth'] as { token: string }).token;
    // The function is polled, so the store is read afresh on each try until the token differs from
    // the one first issued.
    await expect.poll(storedToken).not.toBe(escola2.token);
    const store = await readStore(page);
    // Only the user is compared, since the token string has just been replaced.
    expect(store['tokenAuth']).toMatchObject({
      user: { id: escola2.user['id'], userProfile: { edges: [{ node: firstNode(escola2) }] } },
    });
    expect(store['schemaName']).toBe('escola2');
    expect(store['profileSelected']).toBe('Responsável');
    // The accounts keep their order; the switch only moves the selected flag from the first to the
    // second.
    expect((store['accounts'] as { selected: boolean }[]).map((a) => a.selected)).toEqual([
      false,
      true,
    ]);
    const school = firstNode(escola2).school;
    expect(await driver(page, 'colors')).toEqual({
      primary: school.colorPrimary,
      secondary: school.colorSecondary,
    });
    const push = await driver<Record<string, unknown>>(page, 'pushState');
    // Once the notice is open the pending notification must be cleared, so that no later step
    // finds a page still waiting to be opened.
    expect(push).toMatchObject({
      isNotification: false,
      noticeId: '',
      nextPage: '',
      schemaName: '',
    });

    // Empties the log so that the first userUpdate found below is the one sent by the menu button
    // and not one from the start.
    await api.clearRequests();
    await page.locator('page-family-notice ion-back-button').click();
    await page.locator('page-guardian-home ion-menu-button').click();
    await page.getByRole('button', { name: 'Atualizar Dados' }).click();
    await toastText(page, 'Dados atualizados com sucesso.');
    const [update] = await api.requestsFor('userUpdate');
    expect(update.host).toBe(api.schoolHost('escola2'));
    // The token is read from the store again here: the update must go to the school switched to,
    // with the renewed token and not the one first issued.
    expect(update.headers['authorization']).toBe(loggedToken(await storedToken()));
  });

  test('at launch, while the stored token is being verified, the notification still decides the root', async ({
    page,
    api,
  }) => {
    const { escola2 } = await startSignedIn(page, api);
    // Verification takes at least 800 ms while the notification is set to come after 200, so it
    // arrives with the check still open.
    await api.delay({ operation: 'verifyToken', ms: 800 });
    await pushSettings(page, {
      launch: {
        userId: escola2.user['id'],
        schemaName: 'escola2',
        profile: 'guardian',
        nextPage: 'NoticePage',
        noticeId: 'N7',
      },
      launchDelayMs: 200,
    });
    await page.goto('/');
    await expect(page.locator('page-family-notice')).toBeVisible();
    // Leaves time for the delayed verification to finish. Had its result set the root again, the
    // notice would be gone from the stack.
    await page.waitForTimeout(1000);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage', 'FamilyNoticePage']);
  });
});

test.describe('notifications that open nothing', () => {
  test('no matching account: blocked, the home by the labels, nothing opened', async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api);
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // The home runs its own notification step half a second after it shows; it would empty the
    // flag set below when the notification came before it.
    await page.waitForTimeout(700);
    await openNotification(page, {
      userId: '999',
      schemaName: 'escola2',
      profile: 'guardian',
      nextPage: 'NoticePage',
      noticeId: 'N1',
    });
    await expect
      .poll(async () => (await driver<Record<string, unknown>>(page, 'pushState'))['blocked'])
      .toBe(true);
    // Longer than the half second after which a page would be opened, so a stack holding just the
    // home means that nothing followed.
    await page.waitForTimeout(900);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
  });

  test('"HomePage" opens the home alone', async ({ page, api }) => {
    const { escola2 } = await startSignedIn(page, api);
    await page.goto('/');
    await expect(page.locator('page-guardian-home')).toBeVisible();
    await openNotification(page, {
      userId: escola2.user['id'],
      schemaName: 'escola2',
      profile: 'guardian',
      nextPage: 'HomePage',
    });
    await page.waitForTimeout(900);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
    // Although no further page opens, the account has still been switched to the notified school.
    expect((await readStore(page))['schemaName']).toBe('escola2');
  });
});

test('a notification received while open asks for the badge permission, then raises the badge', async ({
  page,
  api,
}) => {
  await startSignedIn(page, api);
  // Starts without the permission, so the badge can rise only after the app has asked for it.
  await pushSettings(page, { badgePermission: false });
  await page.goto('/');
  await expect(page.locator('page-guardian-home')).toBeVisible();
  await receiveNotification(page);
  await expect.poll(async () => (await pushLog(page)).badge).toBe(1);
  // One request is enough: the permission must not be asked for again once the badge has been
  // raised.
  expect((await pushLog(page)).permissionRequests).toBe(1);
});

test('a start with nobody signed in stores the push ids, sends nothing and shows no toast', async ({
  page,
  api,
}) => {
  // The store is not seeded here, so the app starts with no account and shows the intro.
  await page.goto('/');
  await expect(page.locator('page-intro')).toBeVisible();
  await expect
    .poll(async () => (await readStore(page))['oneSignal'])
    .toEqual({ userId: 'device-e2e', pushToken: 'token-e2e' });
  // The push ids are stored by now; the pause gives a toast or an update that might follow them
  // time to show up.
  await page.waitForTimeout(500);
  expect(await page.locator('ion-toast').count()).toBe(0);
  expect(await api.requestsFor('userUpdate')).toEqual([]);
  // The push service must have been started exactly once, with some string as app id and a sender
  // id of twelve digits.
  expect((await pushLog(page)).started).toEqual([
    { appId: expect.any(String), senderId: expect.stringMatching(/^\d{12}$/) },
  ]);
});
