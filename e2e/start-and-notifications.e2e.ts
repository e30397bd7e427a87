/*
 * Checks that late answers and opened notifications leave the right account, or none, in place.
 * The race tests store two guardians, delay one operation, act while its request is out, and then
 * compare the store, the page stack and the requests sent. Their order matters: the delay is set
 * before the request leaves, and the request must be seen waiting before the test acts, or there
 * would be no race. The signed-out tests check that no toast appears and the menu stays shut.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl, FailSpec, loggedToken } from './support/control';
import { openNotification } from './support/push';
import { readStore, seedStore } from './support/store';

type Record_ = { user: Record<string, any>; token: string };

/**
 * Takes the first profile of the user and throws if the user has none.
 */
const firstNode = (record: Record_) => record.user['userProfile'].edges[0].node;

/** A guardian at escola1 signed in and current, escola2's guardian stored beside it. */
async function twoGuardians(page: Page, api: DevApiControl) {
  const escola1 = (await api.token('responsavel@escola1.test', 'escola1')).tokenAuth as Record_;
  const escola2 = (await api.token('12345678909', 'escola2')).tokenAuth as Record_;
  // The current account is stored twice: as the selected entry of the accounts and as the separate
  // records below them. They must all describe escola1, so that a later switch to escola2 can be
  // seen in each.
  await seedStore(page, {
    accounts: [
      { selected: true, tokenAuth: escola1 },
      { selected: false, tokenAuth: escola2 },
    ],
    tokenAuth: escola1,
    profileSelected: 'Responsável',
    schemaName: 'escola1',
    schoolSelected: firstNode(escola1),
  });
  return { escola1, escola2 };
}

/** Waits until the dev API holds a request of this operation without having answered it. */
async function held(api: DevApiControl, operation: string) {
  // The loose comparison takes both null and undefined as not answered yet.
  await expect
    .poll(async () => (await api.requestsFor(operation)).some((r) => r.status == null), {
      timeout: 10_000,
    })
    .toBe(true);
}

/** Waits until every request of this operation has been answered. */
async function answered(api: DevApiControl, operation: string) {
  await expect
    .poll(
      async () => {
        const requests = await api.requestsFor(operation);
        // The length check is needed because `every` is true for an empty list, which would end
        // the wait before any request had been sent.
        return requests.length > 0 && requests.every((r) => r.status != null);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

async function openMenu(page: Page) {
  // Covered pages stay in the navigation with their own menu buttons. Hidden pages are left out
  // and the last remaining button, that of the top page, is taken.
  await page.locator('ion-nav .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

const entry = (page: Page, name: string) =>
  page.locator('ion-menu').getByRole('button', { name, exact: true });

async function signOut(page: Page) {
  await openMenu(page);
  await entry(page, 'Sair').click();
  // The menu entry and the confirming button have the same name, so this one is looked up inside
  // the alert.
  await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
  await expect(page.locator('page-intro')).toBeVisible();
}

/** The menu neither may nor does open when swiped from the left edge. */
async function expectNoSwipe(page: Page) {
  // The flag is polled because it may change a moment after the page shows. The drag that follows
  // proves the effect as well as the setting.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.swipeGesture))
    .toBe(false);
  await page.mouse.move(2, 400);
  await page.mouse.down();
  // The pointer goes from x = 2 to 120 and then to 300 in small steps, so the page receives a drag
  // with movement in between and not one jump.
  await page.mouse.move(120, 400, { steps: 5 });
  await page.mouse.move(300, 400, { steps: 5 });
  await page.mouse.up();
  // Gives a menu that did react time to open. Asking straight away could report it closed while it
  // was still moving.
  await page.waitForTimeout(400);
  expect(await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(
    false,
  );
}

test.describe('a notification opened while the start-up token check is out', () => {
  // A null means that no failure is placed and the check answers normally. All three cases must
  // end in the same state.
  const answers: [string, FailSpec | null][] = [
    ['valid', null],
    ['refused', { operation: 'verifyToken', status: 401 }],
    ['with errors', { operation: 'verifyToken', errors: [{ message: 'invalid' }] }],
  ];
  for (const [name, failure] of answers) {
    test(`leaves escola2's guardian current when the check answers ${name}`, async ({
      page,
      api,
    }) => {
      const { escola2 } = await twoGuardians(page, api);
      await api.delay({ operation: 'verifyToken', ms: 2500 });
      if (failure) await api.fail(failure);
      await page.goto('/');
      await held(api, 'verifyToken');
      // The notification names the guardian who is stored but not current, so opening it has to
      // switch the account while the check for escola1 is still out.
      await openNotification(page, {
        userId: escola2.user['id'],
        schemaName: 'escola2',
        profile: 'guardian',
        nextPage: 'HomePage',
      });
      await expect(page.locator('page-guardian-home')).toBeVisible();
      await answered(api, 'verifyToken');
      // Nothing on the page marks the moment the app has dealt with the late answer, so a short
      // fixed wait follows it.
      await page.waitForTimeout(300);

      // A refused check must not put another page on top or bring back the start screen, as it was
      // about the account that was left.
      expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
      const school = firstNode(escola2).school;
      expect(await driver(page, 'colors')).toEqual({
        primary: school.colorPrimary,
        secondary: school.colorSecondary,
      });
      // The home renews the token: what is stored is a token of escola2's guardian.
      const stored = (await readStore(page))['tokenAuth'] as typeof escola2;
      expect(stored.user['id']).toBe(escola2.user['id']);
      expect(loggedToken(stored.token)).toBe(loggedToken(escola2.token));
      await openMenu(page);
      await expect(page.locator('ion-menu .menu-email')).toHaveText(escola2.user['email']);
      await entry(page, 'Atualizar Dados').click();
      await expect(
        page.locator('ion-toast', { hasText: 'Dados atualizados com sucesso.' }),
      ).toHaveCount(1);
      const sends = await api.requestsFor('userUpdate');
      // Only the last update is looked at, since earlier ones may be in the log. Its host and its
      // token must both belong to escola2.
      expect(sends.at(-1)?.host).toBe(api.schoolHost('escola2'));
      expect(sends.at(-1)?.headers['authorization']).toBe(loggedToken(escola2.token));
    });
  }
});

test.describe('signed out', () => {
  test('a cold start shows no toast and the menu does not swipe open', async ({ page, api }) => {
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
    // The arrival of this record shows that start-up got as far as storing the device. Only then
    // does the absence of toasts and updates mean anything.
    await expect.poll(async () => (await readStore(page))['oneSignal']).toBeTruthy();
    await page.waitForTimeout(500);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await api.requestsFor('userUpdate')).toEqual([]);
    await expectNoSwipe(page);
  });

  // The second payload is empty, so that notification carries only the user and school added where
  // it is opened.
  for (const [name, payload] of [
    ['an opened notification', { profile: 'guardian', nextPage: 'NoticePage', noticeId: 'N1' }],
    ['one that carries nothing', {}],
  ] as const) {
    test(`after sign-out, ${name} keeps the menu from swiping open`, async ({ page, api }) => {
      const { escola1 } = await twoGuardians(page, api);
      await page.goto('/');
      await expect(page.locator('page-guardian-home')).toBeVisible();
      await signOut(page);
      await openNotification(page, {
        userId: escola1.user['id'],
        schemaName: 'escola1',
        ...payload,
      });
      await expect.poll(async () => (await driver<unknown[]>(page, 'stack')).length).toBe(1);
      await expect(page.locator('page-intro')).toBeVisible();
      await page.waitForTimeout(300);
      await expectNoSwipe(page);
      expect(await page.locator('ion-toast').count()).toBe(0);
    });
  }
});

test.describe('sign-out while an answer is out', () => {
  for (const [name, operation] of [
    ['a profile load', 'user'],
    ['a token refresh', 'refreshToken'],
  ] as const) {
    test(`${name} answering late stores nothing; a reload shows the start screen`, async ({
      page,
      api,
    }) => {
      await twoGuardians(page, api);
      await page.goto('/');
      await expect(page.locator('page-guardian-home')).toBeVisible();
      // Set after the home has appeared, so the delay does not slow the loading of the home
      // itself.
      await api.delay({ operation, ms: 2500 });
      await page.evaluate(() => {
        const hooks = (globalThis as unknown as { pautomiTest: { renewToken(): Promise<unknown> } })
          .pautomiTest;
        // Deliberately not awaited: waiting for the renewal would let the answer arrive before the
        // sign-out.
        void hooks.renewToken();
      });
      await held(api, operation);
      await signOut(page);
      await answered(api, 'user');
      await page.waitForTimeout(300);
      const store = await readStore(page);
      // None of the four may return. A late answer that wrote one of them would leave part of an
      // account behind after sign-out.
      for (const key of ['tokenAuth', 'accounts', 'schoolSelected', 'profileSelected'])
        expect(store[key]).toBeUndefined();
      await page.reload();
      await expect(page.locator('page-intro')).toBeVisible();
      await page.waitForTimeout(300);
      // The start screen is a single stack entry whose name reads as undefined.
      expect(await driver(page, 'stack')).toEqual([undefined]);
    });
  }
});
