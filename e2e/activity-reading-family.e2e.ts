/*
 * Exercises the baby activity list and detail for a guardian, the kid list for a student, and the
 * notifications that open a detail directly. Each test first patches the school's data, then
 * enters through openActivityList, because the app reads that data as it opens. Screen checks are
 * paired with counts from the API's request log, so a test also notices a request that is
 * repeated, missing or sent for the wrong kind of activity.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { loggedToken } from './support/control';
import {
  GUARDIAN,
  STUDENT,
  addKids,
  confirmButton,
  detail,
  list,
  more,
  openActivityList,
  receiptSends,
  rows,
  seenButton,
  twelveKids,
} from './support/activity-reading';
import { screenshot } from './support/homes';
import { openNotification } from './support/push';
import { toast } from './support/screen';
import { readStore } from './support/store';

// Lucas's baby classes, the classroom switch, the student's list, the notifications.

type Api = Parameters<typeof addKids>[0];

/**
 * The day is padded to two digits, so 8 gives 2024-03-08, a Friday, shown as "sexta-feira" in the
 * row and "08/03" in the detail title. Changing a day therefore means changing the expected
 * weekday as well.
 */
const baby = (id: string, classroomId: string, day: number) => ({
  id,
  publishOn: `2024-03-${String(day).padStart(2, '0')}T10:0:0`,
  senderId: '4',
  expertiseIds: ['1', '3'],
  activityTypeIds: ['2'],
  observation: '<p>Dormiu <em>bem</em>.</p>',
  classroomIds: [classroomId],
  files: [],
});

async function addBabies(api: Api, babies: object[]) {
  await api.patchData({ school: 'escola1', collection: 'activityBabies', add: babies as never[] });
}

/**
 * Replaces the classroom list of student 1 instead of adding to it; an empty array leaves the
 * student without a classroom.
 */
const lucasInOnly = (api: Api, classroomIds: string[]) =>
  api.patchData({ school: 'escola1', collection: 'students', id: '1', set: { classroomIds } });

/** The POST root fields the app sent, in order. */
async function sentFields(api: Api): Promise<string[]> {
  // A request with several root fields adds each of them to the flat list, so positions count
  // fields and not requests.
  return (await api.requests())
    .filter((item) => item.method === 'POST')
    .flatMap((item) => item.rootFields);
}

test.describe('the guardian baby activities', () => {
  test('rows name the sender; the detail: its three sections, no file row, the baby receipt', async ({
    page,
    api,
  }) => {
    await addBabies(api, [baby('7301', '11', 8), baby('7302', '11', 7)]);
    await openActivityList(page, api, GUARDIAN);
    await expect(page.locator('page-guardian-activities-baby')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first().locator('.subtitle')).toHaveText('Helena');
    await expect(rows(page).first().locator('.badge')).toHaveText('HE');
    await expect(rows(page).first().locator('.heading')).toHaveText('Atividades de sexta-feira');
    await screenshot(page, 'guardian-activities-baby');
    await rows(page).first().click();
    const screen = detail(page);
    await expect(screen.locator('#title-gabd')).toHaveText('Atividade 08/03');
    await expect(screen.locator('.activity-heading')).toHaveText([
      'Campos de Experiência',
      'Atividades',
      'Observação',
    ]);
    await expect(screen.locator('.activity-expertise')).toHaveText([
      'O eu, o outro e o nós',
      'Traços, sons, cores e formas',
    ]);
    await expect(screen.locator('.activity-type')).toHaveText(['Pintura']);
    await expect(screen.locator('.activity-observation em')).toHaveText('bem');
    await expect(screen.locator('.activity-file-row')).toHaveCount(0);
    await expect(screen.locator('screen-error')).toHaveCount(0);
    // The receipt goes out on its own after the detail opens, so its count is polled instead of
    // read once.
    await expect.poll(async () => (await receiptSends(api, 'Baby')).creates).toBe(1);
    await screenshot(page, 'guardian-activity-baby');
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
    expect(await receiptSends(api, 'Baby')).toEqual({ creates: 1, updates: 1 });
    // The kid counters must stay at zero: a baby detail that used the kid receipt would still look
    // right on screen.
    expect(await receiptSends(api, 'Kid')).toEqual({ creates: 0, updates: 0 });
  });

  test('"Trocar de Turma": the shown one sends nothing; the other shows placeholders, its page, then the token renewed', async ({
    page,
    api,
  }) => {
    await addBabies(api, [baby('7301', '11', 8), baby('7311', '12', 6)]);
    const record = await openActivityList(page, api, GUARDIAN);
    await expect(rows(page)).toHaveCount(1);
    // Loads made while the list opened are the baseline; picking the classroom already shown must
    // leave this number as it is.
    const loads = (await api.requestsFor('activityBabies')).length;
    const bar = list(page).locator('classroom-bar');
    const alert = page.locator('ion-alert');
    await bar.click();
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Turma');
    await alert.getByText('Infantil - A 12').click();
    await expect(alert).toHaveCount(0);
    // Nothing visible marks the absence of a request, so the test gives a mistaken one 300 ms to
    // reach the log before counting.
    await page.waitForTimeout(300);
    expect(await api.requestsFor('activityBabies')).toHaveLength(loads);

    const before = (await api.requests()).length;
    // The one-second delay keeps the placeholders up long enough to be seen; a quick answer could
    // replace them before the check.
    await api.delay({ operation: 'activityBabies', ms: 1000 });
    await bar.click();
    await alert.getByText('Infantil - B 14').click();
    await expect(list(page).locator('list-placeholders')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // Both classrooms hold one row, so the count alone proves nothing. The heading does: the first
    // class has 8 March, a Friday, and the second has 6 March, a Wednesday.
    await expect(rows(page).first().locator('.heading')).toHaveText('Atividades de quarta-feira');
    // The last three fields fix the order: the new classroom's page comes first, then the token
    // renewal, then the user. Polling is needed because the last two follow after the row is
    // already visible.
    await expect
      .poll(async () => (await sentFields(api)).slice(-3))
      .toEqual(['activityBabies', 'refreshToken', 'user']);
    expect((await api.requests()).length).toBeGreaterThan(before);
    await expect
      .poll(async () => ((await readStore(page))['tokenAuth'] as { token?: string })?.token)
      .not.toBe(record.token);
    const stored = (await readStore(page))['tokenAuth'] as { token: string };
    // The stored token has to be a different string by now, yet loggedToken must give the same
    // result for both: it was renewed for the same login.
    expect(loggedToken(stored.token)).toBe(loggedToken(record.token));
  });

  test('an empty classroom: "Nenhuma informação enviada!" with "Voltar"', async ({ page, api }) => {
    await lucasInOnly(api, ['12']);
    await openActivityList(page, api, GUARDIAN);
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  test('no classroom: "Nenhuma turma!", no request', async ({ page, api }) => {
    // Without a classroom no grid says "daily": the tile needs the flag off.
    await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
    // The classroom list has to be emptied before the app opens, since the list screen works from
    // the classrooms it finds then.
    await lucasInOnly(api, []);
    await openActivityList(page, api, GUARDIAN);
    await expect(list(page).getByText('Nenhuma turma!')).toBeVisible();
    // Both kinds are checked, because falling back to the kid query would also be a request made
    // without a classroom.
    expect(await api.requestsFor('activityBabies')).toHaveLength(0);
    expect(await api.requestsFor('activityKids')).toHaveLength(0);
  });

  test('an empty next page: the toast, "Ver mais" stays', async ({ page, api }) => {
    // Eleven records, one more than the ten shown at first, are the fewest that bring up "Ver
    // mais". Ids run from 7321 to 7331 while days fall from 20 to 10, so no two share a date.
    await addBabies(
      api,
      Array.from({ length: 11 }, (_, i) => baby(String(7321 + i), '11', 20 - i)),
    );
    await openActivityList(page, api, GUARDIAN);
    await expect(rows(page)).toHaveCount(10);
    // Registered after the first page is on screen, so those ten rows come from the API. Only a
    // request naming both activityBabies and "after", the next page, gets the made-up answer; the
    // rest continue untouched.
    await page.route('https://escola1.localhost:*/api/**', async (route) => {
      const body = route.request().postData() ?? '';
      if (!body.includes('activityBabies') || !body.includes('after')) return route.continue();
      // The answer replaces one from another origin, so it must carry the allow-origin header or
      // the browser would not let the app read it.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': api.url },
        body: JSON.stringify({
          data: { activityBabies: { pageInfo: { endCursor: '', hasNextPage: false }, edges: [] } },
        }),
      });
    });
    await more(page).click();
    await expect(
      toast(page, 'Desculpe, a escola ainda não enviou nenhuma informação para essa turma.'),
    ).toBeVisible();
    // The empty page says hasNextPage is false, yet the button is expected to stay, and the ten
    // rows must not be cleared either.
    await expect(more(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('the student activities', () => {
  // Returns the record from openActivityList, because the notification test needs the signed-in
  // student's id. The two activities kept are 7201, dated 15 March, and 7202, dated 14 March.
  async function studentList(page: Page, api: Api) {
    await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
    await addKids(api, twelveKids('22', 7201).slice(0, 2));
    return openActivityList(page, api, STUDENT);
  }

  test("the home's classroom as a plain label; the row opens the detail with its receipt", async ({
    page,
    api,
  }) => {
    await studentList(page, api);
    await expect(page.locator('page-student-activities')).toBeVisible();
    await expect(list(page).locator('classroom-bar')).toContainText('Fundamental - 2º Ano 4');
    await list(page).locator('classroom-bar').click();
    // Without this pause the count of zero would pass at once, before a wrongly opened alert had
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await rows(page).nth(1).click();
    await expect(detail(page).locator('#title-stacty')).toHaveText('Atividade 14/03');
    await expect(detail(page).locator('.activity-from')).toHaveText(/De:\s*Português/);
    await expect.poll(async () => (await receiptSends(api)).creates).toBe(1);
    await screenshot(page, 'student-activity');
    await confirmButton(page).click();
    await expect(seenButton(page)).toBeVisible();
  });

  test('an "ActivityPage" notification with isBaby "true" opens the student detail at once, asking a kid record', async ({
    page,
    api,
  }) => {
    const { user } = await studentList(page, api);
    // Going back to the home first means the detail seen later was opened by the notification and
    // not left over from the list.
    await list(page).locator('ion-back-button').click();
    await expect(page.locator('page-student-home')).toBeVisible();
    await page.waitForTimeout(300);
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'ActivityPage',
      activityId: '7201',
      isBaby: 'true',
    });
    await expect(detail(page).locator('#title-stacty')).toHaveText('Atividade 15/03');
    // The payload says isBaby "true", but for a student the detail must still ask for a kid
    // record: no baby request and exactly one for the kid.
    expect(await api.requestsFor('activityBaby')).toHaveLength(0);
    expect((await api.requestsFor('activityKid')).length).toBe(1);
    const events = await driver<{ event: string; value: unknown }[]>(page, 'published');
    // Comparing the whole filtered list checks the value and the number together; a second
    // "isN:created" would fail as surely as a true one.
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([
      { event: 'isN:created', value: false },
    ]);
  });
});

test.describe("the guardian's activity notifications", () => {
  // Each tuple becomes a test of its own, pairing the flag with the page and the title of the
  // matching record: 7101 is dated 15 March and 7301 is dated 8 March.
  for (const [isBaby, screen, title] of [
    ['false', 'page-guardian-activity-kid', 'Atividade 15/03'],
    ['true', 'page-guardian-activity-baby', 'Atividade 08/03'],
  ] as const)
    test(`"ActivityPage" with isBaby "${isBaby}" opens ${screen} after the home; "isN:created" once`, async ({
      page,
      api,
    }) => {
      // Both records are added in both runs, so the data is the same and only the notification's
      // payload differs.
      await addKids(api, twelveKids('21').slice(0, 1));
      await addBabies(api, [baby('7301', '11', 8)]);
      await openActivityList(page, api, GUARDIAN);
      await list(page).locator('ion-back-button').click();
      await expect(page.locator('page-guardian-home')).toBeVisible();
      await page.waitForTimeout(600);
      // The clock starts before the notification is handed over, so the measured span includes the
      // time openNotification takes itself.
      const opened = Date.now();
      await openNotification(page, {
        userId: '1',
        schemaName: 'escola1',
        profile: 'guardian',
        nextPage: 'ActivityPage',
        activityId: isBaby === 'true' ? '7301' : '7101',
        isBaby,
      });
      await expect(page.locator(screen).locator('ion-title')).toHaveText(title);
      // A lower bound, not a speed limit: the detail must come no sooner than 500 ms after the
      // notification. A slow machine only lengthens the span, so it cannot make this line fail.
      expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
      const events = await driver<{ event: string; value: unknown }[]>(page, 'published');
      expect(events.filter((e) => e.event === 'isN:created')).toEqual([
        { event: 'isN:created', value: false },
      ]);
    });
});
