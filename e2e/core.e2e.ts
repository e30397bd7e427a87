/*
 * Checks how the app starts and the services its screens share: token verification, network
 * status, the version gate, error cards and the loading overlay. Tests that need an account put
 * records in the device store through startWith, because the records found at start decide which
 * screen opens first. The driver then reads or steers the running app, and the api object sets
 * versions and failures or returns the requests the server logged. Failures meant for the start
 * are set before the page loads, while those meant for a later screen wait until the start's own
 * requests are over.
 */
import { Page } from '@playwright/test';
import { driver, expect, networkEvent, test } from './support/fixtures';
import { readStore, seedStore } from './support/store';
import { DevApiControl, loggedToken } from './support/control';

/**
 * Both addresses are compared with the popup's URL as exact strings, so the trailing slash counts.
 */
const TERMS = 'https://pautomi.app/terms/';
const PRIVACY = 'https://pautomi.app/privacy/';

/**
 * Returns the bare record, in the shape the device store keeps under tokenAuth and inside each
 * entry of accounts.
 */
async function signedIn(api: DevApiControl, email: string, schemaName = 'escola1') {
  return (await api.token(email, schemaName)).tokenAuth;
}

/** Starts the app with these records in the device store. */
async function startWith(page: Page, records: Record<string, unknown>) {
  // Seeding has to come before the navigation: records written later would miss the start that
  // reads them.
  await seedStore(page, records);
  await page.goto('/');
}

const intro = (page: Page) => page.locator('page-intro');

test.describe('a device with nothing stored', () => {
  test('shows the start screen over the splash, with its links and version', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Termos de Uso' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Política de Privacidade' })).toBeVisible();
    await expect(intro(page).getByText('Versão 1.0.0')).toBeVisible();
    // The browser reports the background as a full URL, so the pattern matches its tail and does
    // not depend on the host.
    await expect(page.locator('.intro-splash')).toHaveCSS(
      'background-image',
      /assets\/imgs\/splash\.png/,
    );
  });

  test('cannot swipe the side menu open', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    // Polled because the start screen may be visible a moment before the menu's property is set.
    await expect
      .poll(() =>
        page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.swipeGesture),
      )
      .toBe(false);
    // A drag from the left edge to the right, where a swipe would open the menu. The steps produce
    // moves in between, so that it reads as a drag and not as a jump.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(120, 400, { steps: 5 });
    await page.mouse.move(300, 400, { steps: 5 });
    await page.mouse.up();
    // Leaves time for an opening animation to finish; read at once, the menu could still report
    // itself closed.
    await page.waitForTimeout(400);
    expect(
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()),
    ).toBe(false);
  });

  test('opens the terms and the privacy pages in a browser window', async ({ page, context }) => {
    // Routed on the context and not on the page, so that it also covers the new window. The answer
    // is made up here, so the test does not need the real site.
    await context.route(/https:\/\/pautomi\.app\/.*/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Página</h1>' }),
    );
    await page.goto('/');
    for (const [name, url] of [
      ['Termos de Uso', TERMS],
      ['Política de Privacidade', PRIVACY],
    ]) {
      // The wait starts before the click, since a window that opened first would be missed.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name }).click();
      const popup = await opened;
      await popup.waitForLoadState();
      expect(popup.url()).toBe(url);
      await popup.close();
    }
  });

  test('"Entrar" pushes the school code step, and the menu swipe comes back only with another root', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.locator('page-school-code')).toBeVisible();
    // The start screen has no name in the driver's stack and appears as undefined; the pushed step
    // has one.
    expect(await driver(page, 'stack')).toEqual([undefined, 'SchoolCodePage']);
    // The start screen is still the root under the pushed step, so the swipe must stay off.
    expect(
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.swipeGesture),
    ).toBe(false);
  });
});

test.describe('a stored account with a profile label', () => {
  test('verifies the token centrally and opens the team home in the school colours', async ({
    page,
    api,
  }) => {
    const record = await signedIn(api, 'coordenador@escola1.test');
    // The stored label lets the app skip both choosers, and no separate tokenAuth is seeded: the
    // account list alone must be enough.
    await startWith(page, {
      accounts: [{ selected: true, tokenAuth: record }],
      profileSelected: 'Coordenador',
    });
    await expect(page.locator('page-team-home')).toBeVisible();
    const [verify] = await api.requestsFor('verifyToken');
    // The token is checked at the central address and not at the school's own host.
    expect(verify.host).toBe(`localhost:${api.port}`);
    expect(verify.headers['authorization']).toBe(loggedToken(record.token));
    // The expected colours are taken from the record, so the test holds whatever colours the
    // school's data carries.
    const node = record.user['userProfile'].edges[0].node;
    expect(await driver(page, 'colors')).toEqual({
      primary: node.school.colorPrimary,
      secondary: node.school.colorSecondary,
    });
  });

  for (const road of ['a refused token', 'no network'] as const) {
    test(`falls back to the start screen on ${road}, changing nothing stored`, async ({
      page,
      api,
    }) => {
      // On the first road the server itself refuses the token. On the second the token is good,
      // but the request is cut off before it reaches the server.
      const record =
        road === 'a refused token'
          ? (await api.token('coordenador@escola1.test', 'escola1', { invalid: true })).tokenAuth
          : await signedIn(api, 'coordenador@escola1.test');
      const records = {
        accounts: [{ selected: true, tokenAuth: record }],
        tokenAuth: record,
        profileSelected: 'Coordenador',
      };
      // Must be in place before the app starts, because the request to be aborted is part of the
      // start. The pattern matches addresses that end in "/api/".
      if (road === 'no network')
        await page.route(/\/api\/$/, (route) => route.abort('internetdisconnected'));
      await startWith(page, records);
      await expect(intro(page)).toBeVisible();
      // Gives a late write time to land; otherwise an unwanted change could come after the store
      // was read.
      await page.waitForTimeout(300);
      // The network status and the device's push ids are written at every start.
      const { status, oneSignal, ...rest } = await readStore(page);
      // Online on both roads: an aborted request does not count as a change of network status.
      expect(status).toBe('online');
      expect(oneSignal).toBeTruthy();
      // With those two set aside the rest must be equal as a whole, so a removed record fails the
      // test just as an added or altered one does.
      expect(rest).toEqual(records);
    });
  }
});

test.describe('a stored account without a profile label', () => {
  test('a token without an account list becomes one selected account', async ({ page, api }) => {
    const record = await signedIn(api, 'responsavel@escola1.test');
    // The account list is left out on purpose of the check below: the app has to build it from the
    // single record and mark that account as selected.
    await startWith(page, { tokenAuth: record });
    await expect(page.locator('page-guardian-home')).toBeVisible();
    const store = await readStore(page);
    expect(store['accounts']).toEqual([{ selected: true, tokenAuth: record }]);
    expect(store['profileSelected']).toBe('Responsável');
    expect(store['schemaName']).toBe('escola1');
    expect(store['schoolSelected']).toEqual(record.user['userProfile'].edges[0].node);
    // Without a stored label the token is not verified at start, unlike in the tests above.
    expect(await api.requestsFor('verifyToken')).toEqual([]);
  });

  test('a school listing "Professor, Diretor" leads to the profile chooser', async ({
    page,
    api,
  }) => {
    const record = await signedIn(api, 'diretor@escola1.test');
    // A single account needs no school choice, but its two labels still leave a profile to pick.
    await startWith(page, { accounts: [{ selected: true, tokenAuth: record }] });
    await expect(page.locator('page-select-profile')).toBeVisible();
  });

  test('two accounts lead to the school chooser', async ({ page, api }) => {
    const first = await signedIn(api, 'responsavel@escola1.test');
    const second = await signedIn(api, '12345678909', 'escola2');
    // One account is already marked as selected, yet that does not settle the choice while there
    // are two accounts and no stored label.
    await startWith(page, {
      accounts: [
        { selected: false, tokenAuth: first },
        { selected: true, tokenAuth: second },
      ],
    });
    await expect(page.locator('page-select-school')).toBeVisible();
  });
});

test.describe('the network watch', () => {
  test('keeps an offline toast per offline event, then dismisses every toast when online', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    // A toast unrelated to the network is opened first, to show later that going online clears it
    // as well.
    await driver(page, 'toast', 'Um aviso da tela');
    await networkEvent(page, 'offline');
    // The event is repeated on purpose: each one adds its own toast, so two events give two.
    await networkEvent(page, 'offline');
    const offline = page.locator('ion-toast', { hasText: 'Sem conexão com a internet' });
    await expect(offline).toHaveCount(2);
    // The count is taken again after a pause, so toasts that closed by themselves within that time
    // would be noticed.
    await page.waitForTimeout(500);
    await expect(offline).toHaveCount(2);
    expect((await readStore(page))['status']).toBe('offline');
    await networkEvent(page, 'online');
    // Three toasts were open, the notice and two offline ones, and none may remain.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await readStore(page))['status']).toBe('online');
  });

  test('an online event before any offline one dismisses nothing', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await driver(page, 'toast', 'Um aviso da tela');
    // No offline event came before, so this one must leave the notice alone. The pause after it
    // gives a wrong dismissal time to show.
    await networkEvent(page, 'online');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast', { hasText: 'Um aviso da tela' })).toHaveCount(1);
  });
});

test.describe('the version gate', () => {
  // Each row holds the sign-in, the stored label, the home's tag and whether that home shows the
  // update card; the teacher home is the exception.
  const homes = [
    ['responsavel@escola1.test', 'Responsável', 'page-guardian-home', true],
    ['aluno@escola1.test', 'Aluno', 'page-student-home', true],
    ['coordenador@escola1.test', 'Coordenador', 'page-team-home', true],
    ['professor@escola1.test', 'Professor', 'page-teacher-home', false],
  ] as const;

  for (const [email, label, tag, card] of homes) {
    test(`an older app: ${tag} ${card ? 'shows the update card' : 'shows no card and loads nothing'}`, async ({
      page,
      api,
    }) => {
      // Set before the app starts, since the version is asked for then. The app shows itself as
      // 1.0.0, so 9.0.0 makes it the older one.
      await api.version('9.0.0');
      const record = await signedIn(api, email);
      await startWith(page, {
        accounts: [{ selected: true, tokenAuth: record }],
        profileSelected: label,
      });
      const home = page.locator(tag);
      await expect(home).toBeVisible();
      const update = home.getByText('Atualize o aplicativo para continuar usando.');
      if (card) {
        await expect(update).toBeVisible();
        await expect(home.getByRole('button', { name: 'Ir para a loja' })).toBeVisible();
      } else {
        // Waits before checking that the card is absent, as it could otherwise still be on its
        // way.
        await page.waitForTimeout(300);
        await expect(update).toHaveCount(0);
      }
    });
  }

  test('a failed version check blocks nothing', async ({ page, api }) => {
    await api.version('9.0.0');
    // The server is also set to the newer version, so a check that got through would bring up the
    // card. Its absence therefore shows that the failure was ignored, and five failures leave room
    // for repeated checks.
    await api.fail({ operation: 'versionCheck', status: 500, times: 5 });
    const record = await signedIn(api, 'responsavel@escola1.test');
    await startWith(page, {
      accounts: [{ selected: true, tokenAuth: record }],
      tokenAuth: record,
      profileSelected: 'Responsável',
      schoolSelected: record.user['userProfile'].edges[0].node,
    });
    await expect(page.locator('page-guardian-home home-tile').first()).toBeVisible();
    await expect(page.getByText('Atualize o aplicativo para continuar usando.')).toHaveCount(0);
  });
});

test.describe('answers and the error card', () => {
  // Each row gives the failure to set, then the card's title and button it must lead to. A 403
  // offers the way back, while the other three offer another attempt.
  const rows = [
    ['200 with errors', { errors: [{ message: 'falhou' }] }, 'Ooppsss!', 'Tentar novamente'],
    ['HTTP 403', { status: 403 }, 'Permissão negada!', 'Voltar'],
    ['HTTP 500', { status: 500 }, 'Ooppsss!', 'Tentar novamente'],
    ['no answer', { noAnswer: true }, 'Sem conexão!', 'Tentar novamente'],
  ] as const;

  for (const [name, failure, title, button] of rows) {
    test(`${name} shows "${title}" with "${button}"`, async ({ page, api }) => {
      await page.goto('/');
      await expect(intro(page)).toBeVisible();
      // The start screen can show before the start's own version check goes out: let it pass.
      await expect
        .poll(async () => (await api.requestsFor('versionCheck')).length)
        .toBeGreaterThan(0);
      // The failure is armed after the start has gone quiet. Set earlier, it could be used up by
      // the start's own version check, and the probe page would then succeed.
      await page.waitForLoadState('networkidle');
      await api.fail({ operation: 'versionCheck', ...failure });
      await driver(page, 'push', 'AnswerProbePage');
      const screen = page.locator('page-answer-probe');
      await expect(screen.locator('.error-title')).toHaveText(title);
      await expect(screen.getByRole('button', { name: button })).toBeVisible();
      if (name === 'no answer') {
        await expect(
          screen.getByText('Por favor, verifique sua conexão com a internet e tente novamente.'),
        ).toBeVisible();
      }
      if (button === 'Tentar novamente') {
        // The failure is cleared before the retry, so that the same button now leads to the
        // server's answer.
        await api.reset();
        await screen.getByRole('button', { name: button }).click();
        await expect(screen.locator('.probe-ok')).toHaveText('Versão do servidor: 1.0.0');
      } else {
        // Going back removes the probe page and uncovers the start screen that was under it.
        await screen.getByRole('button', { name: button }).click();
        await expect(screen).toHaveCount(0);
        await expect(intro(page)).toBeVisible();
      }
    });
  }

  test('two overlays opened and one closed leave no overlay', async ({ page }) => {
    await page.goto('/');
    await expect(intro(page)).toBeVisible();
    await driver(page, 'openLoading');
    await driver(page, 'openLoading');
    // Opens and closes are not paired: a single close after two opens must leave no overlay on
    // screen.
    await driver(page, 'closeLoading');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
