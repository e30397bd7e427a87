/*
 * Checks the presence records shown to a student and to a guardian: the rows, their colours, the
 * empty states and the requests behind them. Each test starts with `openAttendance`, which can
 * also change the school's data, then reads the page through `familyList`. `recordLoads` turns the
 * request log into user ids, which shows whose records were asked for and how often, or that none
 * were.
 */
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import { openNotification } from './support/push';
import {
  GUARDIAN,
  STUDENT,
  chooseInAlert,
  errorTitle,
  familyList,
  openAttendance,
} from './support/attendance';

/**
 * Borrows the page type from `familyList`, so the two cannot drift apart.
 */
const presenceRows = (page: Parameters<typeof familyList>[0]) =>
  familyList(page).locator('list-two.presence-row');

/** The user ids whose records the app asked for, in order. */
async function recordLoads(api: Parameters<typeof openAttendance>[1]): Promise<string[]> {
  // The id is read from the query text, where it is written inline. A request without one still
  // gives an empty string, so the length of the result is the number of requests.
  return (await api.requestsFor('frequencies')).map(
    (r) => /user: "([^"]*)"/.exec((r.body as { query?: string })?.query ?? '')?.[1] ?? '',
  );
}

test.describe('a pupil presence records', () => {
  test('the student: "Presente" in green, "Faltou" in red; then from a notification', async ({
    page,
    api,
  }) => {
    const { user } = await openAttendance(page, api, STUDENT, 'Aluno');
    await expect(familyList(page).locator('ion-title')).toHaveText('Frequências');
    await expect(presenceRows(page)).toHaveCount(3);
    await expect(presenceRows(page).locator('.heading')).toHaveText([
      'Pedro Lima',
      'Pedro Lima',
      'Pedro Lima',
    ]);
    await expect(presenceRows(page).locator('.presence')).toHaveText([
      'Presente',
      'Faltou',
      'Presente',
    ]);
    await expect(presenceRows(page).first().locator('.presence')).toHaveCSS(
      'color',
      'rgb(46, 125, 50)',
    );
    await expect(presenceRows(page).nth(1).locator('.presence')).toHaveCSS(
      'color',
      'rgb(198, 40, 40)',
    );
    await expect(presenceRows(page).first().locator('.discipline')).toHaveText('Artes');
    await expect(familyList(page).locator('classroom-bar')).toContainText('Fundamental - 2º Ano 4');
    await expect(familyList(page).locator('.list-more-button')).toHaveCount(0);
    await screenshot(page, 'attendance-student-records');
    let events = await driver<{ event: string }[]>(page, 'published');
    // Nothing of this kind may be published yet, so that the single event found later can only
    // come from what follows.
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([]);

    await familyList(page).locator('ion-back-button').click();
    await expect(page.locator('page-student-home')).toBeVisible();
    // The home shown again runs its own notification step first; the notification comes after it.
    await page.waitForTimeout(300);
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'FrequenciesPage',
    });
    await expect(presenceRows(page)).toHaveCount(3);
    // Opened from a notification, the page shows the same number of rows but no classroom label.
    await expect(familyList(page).locator('.classroom-bar-label')).toHaveText('');
    events = await driver<{ event: string }[]>(page, 'published');
    expect(events.filter((e) => e.event === 'isN:created')).toEqual([
      { event: 'isN:created', value: false },
    ]);
    // One load for the first opening and one for the notification, both for user 2.
    expect(await recordLoads(api)).toEqual(['2', '2']);
  });

  test('the guardian: the child records; the switch changes the label only', async ({
    page,
    api,
  }) => {
    await openAttendance(page, api, GUARDIAN, 'Responsável', [
      { school: 'escola1', set: { hybridFrequencyView: false } },
    ]);
    await expect(presenceRows(page)).toHaveCount(2);
    await expect(presenceRows(page).locator('.heading')).toHaveText(['Lucas Souza', 'Lucas Souza']);
    await expect(presenceRows(page).locator('.presence')).toHaveText(['Presente', 'Faltou']);
    const bar = familyList(page).locator('classroom-bar');
    await expect(bar).toContainText('Infantil - B 14');
    await screenshot(page, 'attendance-guardian-records');
    await bar.locator('ion-button').click();
    await chooseInAlert(page, 'Fundamental - 1º Ano 3');
    await expect(bar).toContainText('Fundamental - 1º Ano 3');
    await expect(presenceRows(page)).toHaveCount(2);
    // Choosing the other classroom does load again, but for the same user 10, which is why there
    // are still two rows.
    expect(await recordLoads(api)).toEqual(['10', '10']);
  });

  test('a guardian\'s child without a classroom, though it has a user: "Nenhuma turma!" and nothing sent', async ({
    page,
    api,
  }) => {
    await openAttendance(page, api, GUARDIAN, 'Responsável', [
      { school: 'escola1', set: { hybridFrequencyView: false } },
      { school: 'escola1', collection: 'students', id: '1', set: { classroomIds: [] } },
    ]);
    await expect(errorTitle(familyList(page))).toHaveText('Nenhuma turma!');
    await expect(familyList(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    // An absent request cannot be waited for; the pause gives a late one time to reach the log
    // before it is checked.
    await page.waitForTimeout(300);
    expect(await recordLoads(api)).toEqual([]);
  });

  test('a pupil without records: "Nenhuma informação enviada!" with "Voltar"', async ({
    page,
    api,
  }) => {
    // With these three records gone the student has none left, which brings up the empty state.
    await openAttendance(page, api, STUDENT, 'Aluno', [
      { school: 'escola1', collection: 'frequencies', match: { id: '1' }, remove: true },
      { school: 'escola1', collection: 'frequencies', match: { id: '2' }, remove: true },
      { school: 'escola1', collection: 'frequencies', match: { id: '3' }, remove: true },
    ]);
    await expect(errorTitle(familyList(page))).toHaveText('Nenhuma informação enviada!');
    await expect(familyList(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    const refresher = familyList(page).locator('ion-refresher');
    // A value read with `evaluate` is taken once, unlike a locator assertion, so `poll` repeats
    // the reading until the refresher is disabled.
    await expect
      .poll(() => refresher.evaluate((el) => (el as HTMLIonRefresherElement).disabled))
      .toBe(true);
  });
});
