/*
 * Drives the team's and the teacher's daily report lists in a browser and checks both the screen
 * and the requests the API logged. The locators at the top match either page, so the same steps
 * serve both roles, and the `'team'` or `'teacher'` given to `openStaffDailies` decides which one
 * opens. `staffDailies` runs against the API before a page is opened. The log grows through a
 * test, so an expected list of loads covers everything done since the start, or since the log was
 * last cleared.
 */
import { Page } from '@playwright/test';
import { DevApiControl, loggedToken } from './support/control';
import { expect, test } from './support/fixtures';
import {
  EMPTY_ROOM,
  NURSERY,
  TODAY_REPORT,
  detail,
  openStaffDailies,
  rowsOf,
  staffDailies,
  teacherList,
  teamList,
} from './support/daily-staff';
import { screenshot } from './support/homes';

// The staff daily lists: the team's grids and chooser, the teacher's classrooms, "+" and its today test.

const alert = (page: Page) => page.locator('ion-alert');
const list = (page: Page) => page.locator('page-team-dailies, page-teacher-dailies');
const barLabel = (page: Page) => list(page).locator('.classroom-bar-label');
const addIcon = (page: Page) => list(page).locator('.daily-add');
const more = (page: Page) => list(page).locator('.list-more-button');

/** The classrooms the first pages were asked for, in order. */
async function listLoads(api: DevApiControl): Promise<string[]> {
  // Stringifying a body escapes the quotes inside its query, hence the backslash in the pattern:
  // `classroom: "11"` is seen as `classroom: \"11\"` and gives `11`. A body with `after:` asks for
  // a further page and is dropped. A first page whose classroom can't be matched becomes `?`, so
  // it spoils the comparison instead of vanishing from it.
  return (await api.requestsFor('dailySummaries'))
    .map((entry) => JSON.stringify(entry.body))
    .filter((body) => !body.includes('after:'))
    .map((body) => /classroom: \\"(\d+)\\"/.exec(body)?.[1] ?? '?');
}

/**
 * Leaves the alert open, so the caller can go on to pick a radio in it. Waiting for the title
 * matters because `allTextContents` reads what is there at once and would return an empty list
 * before the alert is drawn.
 */
async function switchOptions(page: Page): Promise<string[]> {
  await list(page).locator('.classroom-bar-button').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Trocar de Turma');
  return (await alert(page).locator('.alert-radio-label').allTextContents()).map((t) => t.trim());
}

/**
 * Dismisses the last modal in the document through its own method; with none open, the optional
 * call does nothing. The closing count demands that no modal is left, so a second one stacked
 * underneath would fail here.
 */
async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal');
    return (modals[modals.length - 1] as HTMLIonModalElement | undefined)?.dismiss();
  });
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The coordinator's list after the chooser moved it to "Berçário". */
async function toNursery(page: Page, api: DevApiControl, delayed = false): Promise<void> {
  await list(page).locator('.daily-filter').click();
  const filter = page.locator('page-filter');
  await expect(filter.getByRole('button', { name: 'Berçário' })).toBeVisible();
  await filter.getByRole('button', { name: 'Berçário' }).click();
  // Set after the chooser is open and just before "Confirmar", so the 800 ms fall on the list load
  // that the confirmation starts.
  if (delayed) await api.delay({ host: 'escola1', operation: 'dailySummaries', ms: 800 });
  await filter.getByRole('button', { name: 'Confirmar' }).click();
  await expect(filter).toHaveCount(0);
}

test.describe('the school team daily list', () => {
  test.beforeEach(async ({ api }) => {
    await staffDailies(api);
  });

  test('the coordinator: the first daily grid of one classroom, the chooser to "Berçário", ten rows and "Ver mais" once', async ({
    page,
    api,
  }) => {
    await openStaffDailies(page, api, 'team');
    await expect(barLabel(page)).toHaveText('Infantil - A 12');
    await expect(rowsOf(teamList(page))).toHaveCount(10);
    // One classroom in the grid: no chevron, and a tap opens nothing.
    await expect(list(page).locator('.classroom-bar i-chevron-down')).toHaveCount(0);
    await list(page).locator('.classroom-bar-button').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(addIcon(page)).toBeVisible();

    // The delayed answer keeps the placeholders on screen long enough for the next check to find
    // them.
    await toNursery(page, api, true);
    await expect(list(page).locator('list-placeholders')).toBeVisible();
    await expect(rowsOf(teamList(page))).toHaveCount(10);
    await expect(barLabel(page)).toHaveText('Berçário - Turma 1 5');
    const first = rowsOf(teamList(page)).first();
    await expect(first).toContainText(/Resumo de \S+/);
    await expect(first).toContainText('Paulo Ramos');
    // The pattern is tried on the whole class attribute, so a class merely containing `read` would
    // fail this too.
    await expect(first).not.toHaveClass(/read/);
    await screenshot(page, 'team-dailies-rows');

    // Holds the next page back for 600 ms so the second press lands while the first is still
    // waiting. `force` skips Playwright's checks that the button can be clicked, and the `catch`
    // accepts that it may be gone by then. Whatever becomes of that press, the log must show a
    // single `after:` request, and the list must grow from ten rows to twelve, not more.
    await api.delay({ host: 'escola1', operation: 'dailySummaries', ms: 600 });
    await more(page).click();
    await more(page)
      .click({ force: true })
      .catch(() => undefined);
    await expect(rowsOf(teamList(page))).toHaveCount(12);
    await expect(more(page)).toHaveCount(0);
    const pages = (await api.requestsFor('dailySummaries')).filter((entry) =>
      JSON.stringify(entry.body).includes('after:'),
    );
    expect(pages).toHaveLength(1);
    // The page fetched by "Ver mais" is absent here because `listLoads` leaves out `after:`
    // bodies; what remains is the opening classroom and the one chosen.
    expect(await listLoads(api)).toEqual(['11', NURSERY.id]);
  });

  test('today\'s report first: "+" asks; "Não" closes, "Sim" opens it', async ({ page, api }) => {
    await openStaffDailies(page, api, 'team');
    await toNursery(page, api);
    await expect(rowsOf(teamList(page))).toHaveCount(10);
    await addIcon(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Diário já cadastrado');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Essa turma já possui um diário cadastrado, mas você pode alterá-lo clicando na canetinha.\nDeseja alterar?',
    );
    await screenshot(page, 'team-dailies-today');
    // "Não" must leave neither alert nor modal behind, so that the second "+" starts from the
    // plain list and meets the same question.
    await alert(page).getByRole('button', { name: 'Não' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await addIcon(page).click();
    await alert(page).getByRole('button', { name: 'Sim' }).click();
    await expect(detail(page).locator('.daily-position')).toHaveText('1/3');
    const asked = (await api.requestsFor('dailySummary')).map((entry) =>
      JSON.stringify(entry.body),
    );
    // The last logged request is the one "Sim" caused. The escaped quotes on both sides make the
    // whole id match, so a longer id containing it doesn't pass.
    expect(asked.at(-1)).toContain(`\\"${TODAY_REPORT}\\"`);
    // The coordinator's first group holds "change_daily" only.
    await expect(detail(page).locator('.daily-edit')).toBeVisible();
    await expect(detail(page).locator('.daily-delete')).toHaveCount(0);
  });

  test('a classroom without reports: "Nenhuma informação enviada!", "+" opens the composer at once; its closing reloads, then renews', async ({
    page,
    api,
  }) => {
    // The record is kept for its token, which the renewal at the end is compared with.
    const record = await openStaffDailies(page, api, 'team');
    await toNursery(page, api);
    await expect(rowsOf(teamList(page))).toHaveCount(10);
    // `switchOptions` has left the alert open, and the next step picks from it.
    expect(await switchOptions(page)).toEqual(['Berçário - Turma 1 5', 'Berçário - Turma 2 6']);
    await alert(page).getByRole('radio', { name: 'Berçário - Turma 2 6' }).click();
    await expect(list(page).getByText('Nenhuma informação enviada!')).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await screenshot(page, 'team-dailies-empty');

    await addIcon(page).click();
    await expect(page.locator('ion-modal page-daily-add')).toBeVisible();
    await expect(page.locator('ion-modal page-daily-add .daily-classroom-label')).toHaveText(
      'Berçário - Turma 2 6',
    );
    // From here the log holds what closing the composer causes. Without the clearing, `listLoads`
    // would also return the loads of the first classroom, the nursery and the empty room's first
    // visit.
    await api.clearRequests();
    await closeModal(page);
    await expect.poll(() => listLoads(api)).toEqual([EMPTY_ROOM.id]);
    // Polled because the renewal goes out on its own after the reload. The length is what is
    // checked; the mapped tokens merely make a failure readable.
    await expect
      .poll(async () =>
        (await api.requestsFor('refreshToken')).map((entry) => entry.token ?? entry.authorization),
      )
      .toHaveLength(1);
    const renewal = (await api.requestsFor('refreshToken'))[0]!;
    // The log shows a token in the form `loggedToken` derives, so the raw one must be absent and
    // the derived one present.
    expect(JSON.stringify(renewal)).not.toContain(record.token);
    expect(JSON.stringify(renewal)).toContain(loggedToken(record.token));
  });
});

test.describe('the teacher daily list', () => {
  test.beforeEach(async ({ api }) => {
    await staffDailies(api);
  });

  test('"Trocar de Turma" offers each daily classroom once; a switch while the first page waits never shows the earlier rows', async ({
    page,
    api,
  }) => {
    // Set before the page opens, so it is the first classroom's load that hangs while the test
    // switches to another.
    await api.delay({ host: 'escola1', operation: 'dailySummaries', ms: 1500 });
    await openStaffDailies(page, api, 'teacher');
    await expect(barLabel(page)).toHaveText('Infantil - A 12');
    await expect(list(page).locator('.daily-filter')).toHaveCount(0);
    // Infantil A is taught in Artes and Recreação: offered once.
    expect(await switchOptions(page)).toEqual(['Infantil - A 12', 'Berçário - Turma 1 5']);
    await alert(page).getByRole('radio', { name: 'Berçário - Turma 1 5' }).click();
    await expect(rowsOf(teacherList(page))).toHaveCount(10);
    await expect(rowsOf(teacherList(page)).first()).toContainText('Paulo Ramos');
    // Infantil A's late answer (its reports all of 2024) never showed.
    await page.waitForTimeout(1600);
    await expect(rowsOf(teacherList(page))).toHaveCount(10);
    // Ten rows alone would prove little, since the coordinator's first classroom lists ten as
    // well. The three rows with this name tell the nursery's list from the earlier one.
    await expect(rowsOf(teacherList(page)).filter({ hasText: 'Carla Nunes' })).toHaveCount(3);
    await expect(addIcon(page)).toBeVisible();
    await screenshot(page, 'teacher-dailies-rows');
  });
});
