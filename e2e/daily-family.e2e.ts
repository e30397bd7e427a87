/*
 * Covers the guardian's side of the daily reports: the list of entries, the entry opened from it,
 * and the receipts that record reading. Opening an unread entry creates a receipt, and the confirm
 * button later updates it; request counts and stored receipts follow both steps. Each test starts
 * with openDailies, and the row index then decides which seeded entry is under test. The other
 * cases deal with paging, token renewal, refused confirmations, a removed entry, a classroom
 * switch and a notification that opens an entry from the home.
 */
import { Page } from '@playwright/test';
import { loggedToken } from './support/control';
import { dailyData, entry, list, more, openDailies, rows } from './support/daily';
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import { openNotification } from './support/push';
import { toast } from './support/screen';
import { readStore } from './support/store';

/**
 * Three ways for markup to run code: a script element, an event attribute and a javascript: link.
 * Each would set a different number, so a failing check tells which one ran.
 */
const SCRIPTED =
  '<p>Dormiu <strong>bem</strong>.</p><script>window.pautomiHacked = 1</script>' +
  '<img src="x" onerror="window.pautomiHacked = 2">' +
  '<p><a href="javascript:window.pautomiHacked = 3">clique</a></p>';

const confirmButton = (page: Page) =>
  entry(page).getByRole('button', { name: 'Confirmar visualização' });
const seenButton = (page: Page) => entry(page).getByRole('button', { name: 'Visualizado' });
/**
 * The two counts stand for two stages: a create when an entry is first opened, an update when the
 * reading is confirmed.
 */
const receipts = async (api: Parameters<typeof dailyData>[0]) => ({
  creates: (await api.requestsFor('summaryStudentEngagementCreate')).length,
  updates: (await api.requestsFor('summaryStudentEngagementUpdate')).length,
});

/**
 * Waits for the card, so that callers look for the buttons only after the entry has loaded.
 */
async function openRow(page: Page, index: number) {
  await rows(page).nth(index).click();
  await expect(entry(page).locator('.daily-card')).toBeVisible();
}

/** Answers the next confirmation with a crafted body instead of the server's. */
async function answerConfirmation(page: Page, api: { url: string }, body: unknown) {
  // Must be installed before the confirm button is tapped, because only requests made after this
  // call are intercepted.
  await page.route('https://escola1.localhost:*/api/**', async (route) => {
    const request = route.request();
    // Everything except the confirming POST continues to the server, including preflight requests
    // and the POST that creates the receipt.
    if (request.method() !== 'POST' || !request.postData()?.includes('EngagementUpdate'))
      return route.continue();
    // The school endpoint is another origin than the page. Without the allow-origin header the
    // browser would withhold the answer, and the app would see a network failure instead of the
    // crafted body.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': api.url },
      body: JSON.stringify(body),
    });
  });
}

test.describe('the guardian daily list and entry', () => {
  test('ten rows "Resumo de" and the weekday, two read; "Ver mais", eleven; the token renewed', async ({
    page,
    api,
  }) => {
    const record = await openDailies(page, api);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('.heading')).toHaveText('Resumo de segunda-feira');
    await expect(rows(page).first().locator('.subtitle')).toHaveText('Paulo Ramos');
    // Turns the rows into the indexes of those marked read, so [1, 3] means the second and fourth
    // rows. evaluateAll does not wait, which is why the row count is asserted first.
    const read = await rows(page).evaluateAll((all) =>
      all.map((row, i) => (row.classList.contains('read') ? i : -1)).filter((i) => i >= 0),
    );
    expect(read).toEqual([1, 3]);
    await screenshot(page, 'guardian-dailies');
    await more(page).click();
    await expect(rows(page)).toHaveCount(11);
    await expect(more(page)).toHaveCount(0);

    const order = (await api.requests())
      .filter((item) => item.method === 'POST')
      .flatMap((item) => item.rootFields);
    // The renewal must directly follow the first load of the list: if that load is at index 4, the
    // slice takes indexes 5 and 6.
    const loaded = order.indexOf('summaryStudents');
    expect(order.slice(loaded + 1, loaded + 3)).toEqual(['refreshToken', 'user']);
    // The new token reaches the store some time after the requests are recorded, so the poll
    // yields null until the stored token differs from the first one.
    await expect
      .poll(async () => {
        const stored = (await readStore(page))['tokenAuth'] as Record<string, any>;
        return stored?.token !== record.token ? stored : null;
      })
      .not.toBeNull();
    const stored = (await readStore(page))['tokenAuth'] as Record<string, any>;
    // The renewed record must keep the same set of user fields; only the keys are compared, sorted
    // so that their order does not matter.
    expect(Object.keys(stored.user).sort()).toEqual(Object.keys(record.user).sort());
    expect(loggedToken(stored.token)).toBe(loggedToken(record.token));
  });

  test('an unread entry: one receipt, the observation inert, confirmed; back, the row read, no reload', async ({
    page,
    api,
  }) => {
    // Patched before the list is opened, so that the app loads the scripted observation and the
    // null count from the start.
    await api.patchData({
      school: 'escola1',
      collection: 'summaryStudents',
      id: '11',
      set: { observation: SCRIPTED, evacuation: null },
    });
    const { user } = await openDailies(page, api);
    await openRow(page, 0);
    await expect(entry(page).locator('ion-title')).toHaveText('Resumo Diário 31/03');
    // A null count leaves the label with no value after it; toHaveText with a string compares the
    // whole text, so a 0 would fail here.
    await expect(entry(page).locator('.daily-line', { hasText: 'Evacuação:' })).toHaveText(
      'Evacuação:',
    );
    await expect(confirmButton(page)).toBeVisible();
    await expect.poll(() => receipts(api)).toEqual({ creates: 1, updates: 0 });
    const [create] = await api.requestsFor('summaryStudentEngagementCreate');
    // The body is JSON holding a query as a string, so quotes inside the query appear as a
    // backslash and a quote once it is stringified again.
    expect(JSON.stringify(create!.body)).toContain(`user: \\"${user['id']}\\"`);

    const text = entry(page).locator('.daily-observation');
    await expect(text.locator('strong')).toHaveText('bem');
    expect(await text.locator('script').count()).toBe(0);
    // Collects attributes that start with "on" or whose value starts with javascript:, even after
    // spaces, as name=value pairs, so a failure prints the offending ones.
    const unsafe = await text.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes)
          .filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value))
          .map((a) => `${a.name}=${a.value}`),
      ),
    );
    expect(unsafe).toEqual([]);
    // The link's text must survive the filtering; tapping it proves that whatever remains of the
    // link sets nothing either.
    await text.getByText('clique').click();
    expect(await page.evaluate(() => (window as { pautomiHacked?: number }).pautomiHacked)).toBe(
      undefined,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'guardian-daily');

    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    expect(await receipts(api)).toEqual({ creates: 1, updates: 1 });
    expect((await dailyData(api)).receipts.at(-1)).toMatchObject({
      summaryStudentId: '11',
      userId: user['id'],
      confirmed: true,
    });
    await entry(page).locator('ion-back-button').click();
    await expect(entry(page)).toHaveCount(0);
    // The row changes to read without asking the server again: the list request count is still
    // one.
    await expect(rows(page).first()).toHaveClass(/read/);
    expect(await api.requestsFor('summaryStudents')).toHaveLength(1);
  });

  test('the confirmed entry: "Visualizado" at once, no request beyond the load', async ({
    page,
    api,
  }) => {
    await openDailies(page, api);
    // Row 3 is already confirmed, whereas row 1 is read but not confirmed, which is why the
    // refusal tests below use row 1.
    await openRow(page, 3);
    await expect(seenButton(page)).toBeVisible();
    await expect(confirmButton(page)).toHaveCount(0);
    // Leaves time for an unwanted receipt request to arrive before the zeros are checked.
    await page.waitForTimeout(300);
    expect(await receipts(api)).toEqual({ creates: 0, updates: 0 });
    expect(await api.requestsFor('summaryStudent')).toHaveLength(1);
  });

  // Both answers arrive with status 200, so the refusal shows only in the body: once as errors,
  // once as a null result without any errors.
  const refusals: [string, unknown][] = [
    ['with errors', { data: null, errors: [{ message: 'Não' }] }],
    [
      'with a null engagementUpdated',
      { data: { summaryStudentEngagementUpdate: { engagementUpdated: null } } },
    ],
  ];
  for (const [name, body] of refusals) {
    test(`a confirmation answered ${name}: "Não foi possivel confirmar a leitura."`, async ({
      page,
      api,
    }) => {
      await openDailies(page, api);
      await openRow(page, 1);
      await answerConfirmation(page, api, body);
      await confirmButton(page).click();
      await expect(toast(page, 'Não foi possivel confirmar a leitura.')).toBeVisible();
      await expect(confirmButton(page)).toBeVisible();
      await expect(seenButton(page)).toHaveCount(0);
    });
  }

  test('a removed entry: "Informação removida!" with "Voltar"', async ({ page, api }) => {
    await openDailies(page, api);
    // The row must be listed before its entry goes.
    await expect(rows(page)).toHaveCount(10);
    await api.patchData({
      school: 'escola1',
      collection: 'summaryStudents',
      id: '9',
      remove: true,
    });
    // The list was loaded before the removal, so the row for entry 9 is still there to tap, and
    // the entry page discovers that it is gone.
    await rows(page).nth(2).click();
    await expect(entry(page).getByText('Informação removida!')).toBeVisible();
    await entry(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(entry(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('a classroom switch loads the same entries again', async ({ page, api }) => {
    await openDailies(page, api);
    await expect(rows(page)).toHaveCount(10);
    await list(page).locator('classroom-bar').click();
    await page.locator('ion-alert').getByText('Infantil - B 14').click();
    await expect(list(page).locator('classroom-bar')).toContainText('Infantil - B 14');
    await expect(rows(page)).toHaveCount(10);
    const asked = await api.requestsFor('summaryStudents');
    expect(asked).toHaveLength(2);
    // The request made after the switch still asks for pupil 1, so changing the classroom repeats
    // the load without changing whose entries are shown.
    expect(JSON.stringify(asked[1]!.body)).toContain('student: \\"1\\"');
  });

  test('a "DailyPage" notification on the home: after 500 ms the entry of summaryStudentId', async ({
    page,
    api,
  }) => {
    await openDailies(page, api);
    await list(page).locator('ion-back-button').click();
    await expect(page.locator('page-guardian-home')).toBeVisible();
    // The home shown again runs its own notification step first; the notification comes after it.
    await page.waitForTimeout(800);
    // Taken before the notification is delivered, so the measured time includes the whole delay.
    // Only the lower bound of 500 ms is checked.
    const opened = Date.now();
    await openNotification(page, {
      userId: '1',
      schemaName: 'escola1',
      profile: 'guardian',
      nextPage: 'DailyPage',
      dailyId: '3',
      summaryStudentId: '5',
    });
    await expect(entry(page).locator('ion-title')).toHaveText('Resumo Diário 21/03');
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
    // Handling the notification must also clear its flag, and the event is expected exactly once,
    // with false.
    expect(await driver(page, 'pushState')).toMatchObject({ isNotification: false });
    const events = await driver<{ event: string; value: unknown }[]>(page, 'published');
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([
      { event: 'isN:created', value: false },
    ]);
    const asked = await api.requestsFor('summaryStudent');
    expect(JSON.stringify(asked.at(-1)!.body)).toContain('summaryStudent(id: \\"5\\")');
  });
});
