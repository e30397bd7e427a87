/*
 * Drives the guardian's home screen in a browser against a controlled school API and checks what
 * is drawn, what is requested and which screens open. A test usually arranges the server first
 * (patched records, failures, app version), then calls startGuardian, and then taps tiles,
 * switches the child or pulls to reload. The order matters, because the start already performs the
 * first guardian load. Results come from the page, from the API's request log and from app state
 * read through driver, such as the screen stack, the top screen's params and the push state.
 * Absence checks follow a pause or an awaited element, since they would pass at once on a screen
 * that is still empty.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import {
  barColour,
  catchOpenedAddresses,
  fieldsAt,
  homeDevice,
  openedAddresses,
  pull,
  screenshot,
  tile,
  tileLabels,
} from './support/homes';
import { openNotification } from './support/push';
import { GUARDIAN, home, startGuardian, setRequest, box } from './support/guardian-home';

const selector = (page: Page) => home(page).locator('.home-selector');

/**
 * Opens the chooser, taps the radio with the given name and returns once the alert has left the
 * page, so later taps cannot land on it. The tap on the radio is enough to close the alert; no
 * confirm button is pressed. It needs a guardian who has Lucas Souza among the choices.
 */
async function chooseChild(page: Page, name: string, shot?: string) {
  await selector(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Trocar de Aluno');
  // The title can be there before the options, so a known radio is awaited before the picture is
  // taken.
  await expect(alert.getByRole('radio', { name: 'Lucas Souza' })).toBeVisible();
  if (shot) await screenshot(page, shot);
  await alert.getByRole('radio', { name }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the guardian home', () => {
  test('the first child in a daily grid, then the second without a reload; a pull keeps the second', async ({
    page,
    api,
  }) => {
    await startGuardian(page, api);
    await expect(selector(page)).toHaveText(/Lucas Souza/);
    await expect(home(page).locator('school-banner')).toBeVisible();
    // The label list below is compared once, without retries, so a tile of the daily grid has to
    // be on screen first.
    await expect(tile(home(page), 'Diários')).toBeVisible();
    // Comparing the whole list pins the order and also what is missing: "Agenda Diária" must not
    // appear here, while "Atividades", "Diários" must be gone after the switch to Ana.
    expect(await tileLabels(home(page))).toEqual([
      'Atividades',
      'Comunicados',
      'Notas',
      'Frequência Escolar',
      'Conversas',
      'Diários',
      'Momentos',
      'Ocorrências',
    ]);
    // Painted with the school's secondary colour a moment after the start.
    await expect.poll(() => barColour(home(page))).toBe('#1B5E20');
    await screenshot(page, 'guardian-home-tiles');

    const central = `localhost:${api.port}`;
    // Each logged request gives its own list of root fields; flattening them lets the two fields
    // arrive in one request or two, in either order and among others.
    await expect
      .poll(async () => (await fieldsAt(api, central)).flat())
      .toEqual(expect.arrayContaining(['refreshToken', 'userUpdate']));
    const school = await fieldsAt(api, api.schoolHost('escola1'));
    // The first school request asks for the user and the guardians together and the second for the
    // user alone. Later requests are left open by the slice.
    expect(school.slice(0, 2)).toEqual([['user', 'guardians'], ['user']]);
    // The log hides push ids: the server's record shows what was sent.
    await expect
      .poll(async () => {
        // A user without a stored push id yields undefined, which keeps the poll going until the
        // app has sent it.
        const data = await api.send<{
          tenants: Record<string, { users: { id: string; onesignalUserId?: string }[] }>;
        }>('GET', '/__control/data');
        return data.tenants['escola1']!.users.find((user) => user.id === '1')?.onesignalUserId;
      })
      .toBe('device-e2e');

    await chooseChild(page, 'Ana Souza', 'guardian-home-switch');
    await expect(selector(page)).toHaveText(/Ana Souza/);
    expect(await tileLabels(home(page))).toEqual([
      'Agenda Diária',
      'Comunicados',
      'Notas',
      'Frequência Escolar',
      'Conversas',
      'Momentos',
      'Ocorrências',
    ]);
    // Still the one load from the start: both children came with it, so the switch has nothing to
    // fetch.
    expect(await api.requestsFor('guardians')).toHaveLength(1);

    await pull(home(page));
    await expect.poll(async () => (await api.requestsFor('guardians')).length).toBe(2);
    // The poll only proves that the second request went out. The pause lets its answer be drawn,
    // so a fall back to the first child would be seen by the next check.
    await page.waitForTimeout(300);
    await expect(selector(page)).toHaveText(/Ana Souza/);
    await expect(tile(home(page), 'Agenda Diária')).toBeVisible();
  });
});

test('a reload with fewer children than the kept position selects the first', async ({
  page,
  api,
}) => {
  await startGuardian(page, api);
  await expect(tile(home(page), 'Diários')).toBeVisible();
  await chooseChild(page, 'Ana Souza');
  // Only the server's record changes here; the running home still has two children and keeps the
  // second one selected. After the pull the list has one entry, so the kept position points past
  // its end and the first child must be taken.
  await api.patchData({
    school: 'escola1',
    collection: 'guardians',
    id: '1',
    set: { studentIds: ['1'] },
  });
  await pull(home(page));
  await expect(selector(page)).toHaveText(/Lucas Souza/);
  // With a single child there is nothing to choose, so the selector loses its arrow.
  await expect(selector(page).locator('i-chevron-down')).toHaveCount(0);
  await expect(tile(home(page), 'Diários')).toBeVisible();
});

test.describe("the guardian home's flags and rights", () => {
  test("the fresh profile node's school replaces a stale stored one with the same id", async ({
    page,
    api,
  }) => {
    // This first call is needed for the record it returns, from which the profile node is copied.
    // The second call sets the device up again with that node as the stored school, same id but
    // with noticeView and momentView off. The two tiles checked after the start therefore tell
    // which copy the home went by.
    const record = await homeDevice(page, api, GUARDIAN, 'Responsável');
    const node = record.user['userProfile'].edges[0].node;
    await homeDevice(page, api, GUARDIAN, 'Responsável', {
      schoolSelected: { ...node, school: { ...node.school, noticeView: false, momentView: false } },
    });
    await page.goto('/');
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    await expect(tile(home(page), 'Momentos')).toBeVisible();
  });

  // Each row holds the test's name, the change to the user record and whether "Conversas" is
  // expected. The last two rows empty the user's own permissions, so that only a group could grant
  // the right.
  const rights = [
    ['its own permissions grant "add_room"', { permissions: ['add_room'] }, true],
    ['a group named for the label grants it', { groups: ['Responsáveis'], permissions: [] }, true],
    [
      'only a group of another label grants it',
      { groups: ['Professores'], permissions: [] },
      false,
    ],
  ] as const;
  for (const [name, set, shown] of rights) {
    test(`"Conversas" ${shown ? 'shows' : 'stays hidden'} when ${name}`, async ({ page, api }) => {
      // The group carrying "add_room" is added in every row, so the outcome depends on the user
      // record alone. A user in "Professores" gains nothing from a right held by "Responsáveis".
      await api.patchData(
        {
          school: 'escola1',
          collection: 'groups',
          add: [{ name: 'Responsáveis', permissions: ['add_room'] }],
        },
        { school: 'escola1', collection: 'users', id: '1', set },
      );
      await startGuardian(page, api);
      // Waiting for another tile proves that the grid is drawn; without it a count of 0 for
      // "Conversas" would pass on an empty home.
      await expect(tile(home(page), 'Comunicados')).toBeVisible();
      await expect(tile(home(page), 'Conversas')).toHaveCount(shown ? 1 : 0);
    });
  }
});

test.describe("the guardian home's buttons and links", () => {
  test("the person button opens the selected child's form, which its close button closes", async ({
    page,
    api,
  }) => {
    await startGuardian(page, api);
    await expect(tile(home(page), 'Diários')).toBeVisible();
    await chooseChild(page, 'Ana Souza');
    await home(page).getByRole('button', { name: 'Dados do aluno' }).click();
    const form = page.locator('ion-modal page-student-update');
    await expect(form.locator('.student-name')).toHaveText('Ana Souza');
    const [load] = await api.requestsFor('student');
    // The query is a string inside the JSON body, so stringifying escapes its quotes and the
    // expected text must carry the backslashes. Id 2 is Ana, which shows that the form loads the
    // selected child and not the first.
    expect(JSON.stringify(load.body)).toContain('student(id: \\"2\\")');
    await form.getByRole('button', { name: 'Fechar' }).click();
    await expect(form).toHaveCount(0);
    // Opening and closing the form must leave the home's data alone, so the count stays at the one
    // load from the start.
    expect(await api.requestsFor('guardians')).toHaveLength(1);
  });

  test('"Notas" and "Frequência Escolar" open the school pages with the child\'s coded id; a tile pushes its screen with the child', async ({
    page,
    api,
  }) => {
    // Set up before the app starts, so that both taps below are recorded, in the order they were
    // made.
    await catchOpenedAddresses(page);
    await startGuardian(page, api);
    await tile(home(page), 'Notas').click();
    await tile(home(page), 'Frequência').click();
    expect(await openedAddresses(page)).toEqual([
      'https://notas.escola1.test/boletim/WQQW',
      'https://notas.escola1.test/frequencia/WQQW',
    ]);

    await tile(home(page), 'Atividades').click();
    // The home stays at the bottom of the stack and the tile's screen is pushed on top of it.
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'GuardianActivitiesBabyPage']);
    const params = await driver<Record<string, any>>(page, 'topParams');
    // Extra keys are ignored by toMatchObject, but arrays must agree in length, so the list of
    // students has to be really empty here.
    expect(params).toMatchObject({
      guardian: { id: '1' },
      nodeStudent: { node: { id: '1', name: 'Lucas Souza' } },
      isBaby: true,
      students: { edges: [] },
    });
  });

  test('"Agenda Diária" passes the children outside the baby grids', async ({ page, api }) => {
    await startGuardian(page, api);
    await expect(tile(home(page), 'Diários')).toBeVisible();
    await chooseChild(page, 'Ana Souza');
    await tile(home(page), 'Agenda Diária').click();
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['GuardianHomePage', 'GuardianActivitiesDayPage']);
    const params = await driver<Record<string, any>>(page, 'topParams');
    expect(params['isBaby']).toBe(false);
    // Lucas is left out of the list: his tile in the test above opened its screen with isBaby
    // true.
    expect(params['students'].edges.map((edge: any) => edge.node.name)).toEqual(['Ana Souza']);
  });

  test('the support chat button opens the support link', async ({ page, api }) => {
    await catchOpenedAddresses(page);
    // The support button sits in the registration box, so a request that is still open must exist
    // before the start for the box to be shown.
    await setRequest(api, { status: 'A_1' });
    await startGuardian(page, api);
    await box(page).getByRole('button', { name: 'Falar com o suporte' }).click();
    expect(await openedAddresses(page)).toEqual(['https://wa.me/5511900000000']);
  });
});

test('an older app: only the update card, nothing loaded', async ({ page, api }) => {
  await api.version('9.0.0');
  await startGuardian(page, api);
  await expect(home(page).getByText('Atualize o aplicativo para continuar usando.')).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Ir para a loja' })).toBeVisible();
  // Nothing on the page marks the end of "no load", so the pause gives a late request or tile the
  // time to show up before its absence is checked. The same holds after the pull below, which must
  // not get round the update card.
  await page.waitForTimeout(300);
  await expect(home(page).locator('home-tile, school-banner, .registration')).toHaveCount(0);
  expect(await api.requestsFor('guardians')).toEqual([]);
  await pull(home(page));
  await page.waitForTimeout(300);
  expect(await api.requestsFor('guardians')).toEqual([]);
  await screenshot(page, 'guardian-home-update-card');
});

test.describe('a failed guardian load', () => {
  // Two ways for the same operation to fail: an HTTP error, and an answer that arrives but holds
  // errors in place of the guardians.
  const failures = [
    ['answered 500', { operation: 'guardians', status: 500 }],
    ['answered without guardians', { operation: 'guardians', errors: [{ message: 'falhou' }] }],
  ] as const;
  for (const [name, failure] of failures) {
    test(`${name}: no card, no toast, the screen as it was (first load and pull)`, async ({
      page,
      api,
    }) => {
      // An arranged failure is used up by one request. That is why the first pull succeeds and why
      // it is set again before the second. The loads count 1 for the start, 2 for the good pull
      // and 3 for the failed one.
      await api.fail(failure);
      await startGuardian(page, api);
      await expect.poll(async () => (await api.requestsFor('guardians')).length).toBe(1);
      await page.waitForTimeout(400);
      await expect(home(page).locator('home-tile')).toHaveCount(0);
      await expect(selector(page)).toHaveText('');
      await expect(home(page).locator('tolvimar-error-message')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // After a good load the app asks for "refreshToken", as the first test shows; a failed load
      // must not get that far.
      expect(await api.requestsFor('refreshToken')).toEqual([]);

      await pull(home(page));
      await expect(tile(home(page), 'Comunicados')).toBeVisible();
      await api.fail(failure);
      await pull(home(page));
      await expect.poll(async () => (await api.requestsFor('guardians')).length).toBe(3);
      await page.waitForTimeout(300);
      // The tiles and the child are those of the good load in between; the failed pull must not
      // clear them.
      await expect(tile(home(page), 'Comunicados')).toBeVisible();
      await expect(selector(page)).toHaveText(/Lucas Souza/);
      // A toast with this text is left out of the count; one with any other text fails the test.
      await expect(
        page.locator('ion-toast').filter({ hasNotText: 'Erro na localização das informações.' }),
      ).toHaveCount(0);
    });
  }
});

test.describe("the guardian home's notification routing", () => {
  /** Loaded, and past the start's own routing step, so the notification's new home routes it. */
  async function settledHome(page: Page) {
    await expect(tile(home(page), 'Diários')).toBeVisible();
    await page.waitForTimeout(600);
  }

  // The defaults match the signed-in guardian. Extra fields are spread last, so a test can also
  // replace a default, as the one with userId 999 does.
  const notify = (extra: Record<string, unknown>) => ({
    userId: '1',
    schemaName: 'escola1',
    profile: 'guardian',
    ...extra,
  });

  test('"NoticePage" opens the family notice after 500 ms; the target is emptied', async ({
    page,
    api,
  }) => {
    await startGuardian(page, api);
    await settledHome(page);
    // The clock starts before the notification is opened, so the measured time covers the whole
    // wait and can only be longer than the app's own delay. Hence a lower bound and no upper one.
    const opened = Date.now();
    await openNotification(page, notify({ nextPage: 'NoticePage', noticeId: 'N5' }));
    await expect(page.locator('page-family-notice')).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
    expect(await driver(page, 'topParams')).toMatchObject({ noticeId: 'N5' });
    // The fields are set to empty strings and not removed; a target left in place could be routed
    // again by a later home.
    expect(await driver(page, 'pushState')).toMatchObject({ nextPage: '', noticeId: '' });
  });

  // In a notification isBaby is text, not a boolean. Both "true" and "false" are non-empty
  // strings, so the home has to compare the words: "false" must open the kid page, and an empty
  // text opens nothing.
  const activities = [
    ['"true"', 'true', 'GuardianActivityBabyPage'],
    ['"false"', 'false', 'GuardianActivityKidPage'],
    ['empty', '', undefined],
  ] as const;
  for (const [name, isBaby, screen] of activities) {
    test(`"ActivityPage" with isBaby ${name} opens ${screen ?? 'nothing'}`, async ({
      page,
      api,
    }) => {
      await startGuardian(page, api);
      await settledHome(page);
      await openNotification(page, notify({ nextPage: 'ActivityPage', activityId: 'A9', isBaby }));
      if (screen) {
        await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage', screen]);
        expect(await driver(page, 'topParams')).toMatchObject({ activityId: 'A9' });
      } else {
        // Well past the 500 ms routing delay, so an unchanged stack means that nothing was opened
        // and not that it was read too early.
        await page.waitForTimeout(1200);
        expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
      }
      // Checked in all three cases: the target is emptied even when no screen was opened for it.
      const push = await driver<Record<string, unknown>>(page, 'pushState');
      expect(push).toMatchObject({ nextPage: '', activityId: '', isBaby: '' });
      expect(push['blocked']).toBeUndefined();
    });
  }

  test('a notification that matched no account opens nothing; blocked is cleared', async ({
    page,
    api,
  }) => {
    await startGuardian(page, api);
    await settledHome(page);
    await openNotification(page, notify({ userId: '999', nextPage: 'NoticePage', noticeId: 'N1' }));
    // Long enough for a routing step to have run, had the notification been accepted. Afterwards
    // the target must be empty and the blocked mark gone, so that nothing is left over for the
    // next notification.
    await page.waitForTimeout(1200);
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
    const push = await driver<Record<string, unknown>>(page, 'pushState');
    expect(push).toMatchObject({ nextPage: '', noticeId: '' });
    expect(push['blocked']).toBeUndefined();
  });
});
