/*
 * Follows the ways into the day plan for guardian, student, team and teacher: a notification, the
 * home tile, and a sign-in after another account has left. `atHome` fixes the clock and brings the
 * given account to its home page, and the tests go on from there. Changes to the demo data are
 * made before `atHome`, so the app starts with them in place. Much of the proof is in the API log:
 * the order of root fields, the number of loads and the token they carried.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { homeDevice, screenshot, tile } from './support/homes';
import { loggedToken } from './support/control';
import { openNotification } from './support/push';
import { signIn, walkToPassword } from './support/signin-steps';

// The notification entries, the student's and the staff's day plan views.

const MARCH_31 = new Date(2025, 2, 31, 10, 0, 0);

const chooser = (page: Page) => page.locator('page-filter-month');
const labels = (page: Page) => chooser(page).locator('.filter-label');

async function atHome(page: Page, api: DevApiControl, who: string, label: string, home: string) {
  // Fixed before `goto`, so the app already starts on that day. Months count from zero in `Date`,
  // which makes the 2 in `MARCH_31` March.
  await page.clock.setFixedTime(MARCH_31);
  // The record is handed back because a notification has to carry the id of the user on this
  // device.
  const record = await homeDevice(page, api, who, label);
  await page.goto('/');
  await expect(page.locator(home)).toBeVisible();
  return record;
}

/**
 * Keeps log order and repeats, and drops the fields not asked about: requests for `student`,
 * something else and `activities` give `['student', 'activities']`. An exact comparison therefore
 * proves the order and also that nothing was loaded twice.
 */
async function rootOrder(api: DevApiControl, names: string[]): Promise<string[]> {
  const log = await api.requests();
  return log.flatMap((entry) => entry.rootFields.filter((field) => names.includes(field)));
}

test.describe('the notification entries', () => {
  test('guardian: the child, then the day; months only; a classroom not the child\'s: "Ooppsss!"', async ({
    page,
    api,
  }) => {
    const { user } = await atHome(
      page,
      api,
      'responsavel@escola1.test',
      'Responsável',
      'page-guardian-home',
    );
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'guardian',
      nextPage: 'ActivityDayPage',
      studentId: '2',
      classroomId: '21',
    });
    const view = page.locator('page-guardian-activities-day');
    await expect(view.locator('.day-bar')).toHaveText('Ana (1º Ano 3)');
    await expect(view.locator('article.lesson-card')).toHaveCount(3);
    // The child has to be asked for before the day, and each of the two once.
    expect(await rootOrder(api, ['student', 'activities'])).toEqual(['student', 'activities']);
    expect(await driver(page, 'pushState')).toMatchObject({ isNotification: false });
    await view.locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['MÊS']);
    await chooser(page).locator('.filter-close').click();
    await view.locator('ion-back-button').click();
    // The first view must be gone before the next notification, or `view` would still match it and
    // the checks below could read the wrong page.
    await expect(view).toHaveCount(0);

    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'guardian',
      nextPage: 'ActivityDayPage',
      studentId: '2',
      classroomId: '22',
    });
    await expect(view.locator('.error-title')).toHaveText('Ooppsss!');
    // Still the single load of the first entry: for a classroom that isn't the child's, the view
    // stops before asking for activities.
    expect((await api.requestsFor('activities')).length).toBe(1);
  });

  test('student: the classroom first; an unknown one: "Nenhuma informação enviada!"', async ({
    page,
    api,
  }) => {
    const { user } = await atHome(page, api, 'aluno@escola1.test', 'Aluno', 'page-student-home');
    const view = page.locator('page-student-activities-day');
    await openNotification(page, {
      userId: user['id'],
      schemaName: 'escola1',
      profile: 'student',
      nextPage: 'ActivityDayPage',
      classroomId: '404',
    });
    await expect(view.locator('.error-title')).toHaveText('Nenhuma informação enviada!');
    // A day without plans shows the same text, so the title can't tell the two cases apart. The
    // log can: the classroom was looked up once and no activities were requested.
    expect(await api.requestsFor('activities')).toHaveLength(0);
    expect(await rootOrder(api, ['classroom'])).toEqual(['classroom']);
  });
});

test.describe('the student and staff views', () => {
  test('a student in two classrooms: "TURMA" with both; the other reloads the day', async ({
    page,
    api,
  }) => {
    // The order of the ids matters. The view opens on the first one, `22`, which has nothing for
    // this day, and `21` is left as the other choice with three lessons.
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '3',
      set: { classroomIds: ['22', '21'] },
    });
    await atHome(page, api, 'aluno@escola1.test', 'Aluno', 'page-student-home');
    await tile(page.locator('page-student-home'), 'Agenda Diária').click();
    const view = page.locator('page-student-activities-day');
    await expect(view.locator('.day-bar')).toHaveText('2º Ano 4');
    await expect(view.locator('.error-title')).toHaveText('Nenhuma informação enviada!');
    await view.locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['TURMA', 'MÊS']);
    await chooser(page).getByRole('button', { name: '1º Ano 3' }).click();
    await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(view.locator('.day-bar')).toHaveText('1º Ano 3');
    await expect(view.locator('article.lesson-card')).toHaveCount(3);
    // The receipt goes out apart from the cards, hence the poll. The count spans the whole test,
    // the empty day of the first classroom included.
    await expect
      .poll(async () => (await api.requestsFor('activityEngagementCreate')).length)
      .toBe(1);
  });

  test('a team member with two grids: another grid confirmed at once shows its first classroom', async ({
    page,
    api,
  }) => {
    // The two changes go together: the third grid gets a classroom, and the director's list of ids
    // gains the same `31`. Name and room come back in the bar, where grid "Ensino Médio", name "1ª
    // Série" and room "7" read "Ensino Médio - 1ª Série 7".
    await api.patchData(
      {
        school: 'escola1',
        collection: 'grids',
        id: '3',
        set: { classrooms: [{ id: '31', name: '1ª Série', room: '7' }] },
      },
      {
        school: 'escola1',
        collection: 'users',
        id: '4',
        set: { roles: { director: { classroomIds: ['11', '12', '21', '22', '31'] } } },
      },
    );
    await atHome(page, api, 'diretor@escola1.test', 'Diretor', 'page-team-home');
    await tile(page.locator('page-team-home'), 'Agenda Diária').click();
    const view = page.locator('page-team-activities-day');
    await expect(view.locator('.day-bar')).toHaveText('Fundamental - 1º Ano 3');
    await expect(view.locator('article.lesson-card')).toHaveCount(3);
    await expect(view.locator('.day-confirm')).toHaveCount(0);
    await screenshot(page, 'team-day-plan');
    await view.locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['GRADE', 'TURMA', 'MÊS']);
    // "Confirmar" follows without a touch on "TURMA", so the classroom shown afterwards is one the
    // chooser settled on by itself when the grid changed.
    await chooser(page).getByRole('button', { name: 'Ensino Médio' }).click();
    await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(view.locator('.day-bar')).toHaveText('Ensino Médio - 1ª Série 7');
    await expect(view.locator('.error-title')).toHaveText('Nenhuma informação enviada!');
    // Three lessons were on screen before the grid changed, and even they produced no receipt for
    // a staff member.
    expect(await api.requestsFor('activityEngagementCreate')).toHaveLength(0);
  });

  test('a teacher whose links share one classroom: months only, no receipt', async ({
    page,
    api,
  }) => {
    // With this link moved to `21` the teacher is left with one classroom, so the chooser has
    // nothing to offer but months.
    await api.patchData({
      school: 'escola1',
      collection: 'teacherLinks',
      id: '1',
      set: { classroomIds: ['21'] },
    });
    await atHome(page, api, 'professor@escola1.test', 'Professor', 'page-teacher-home');
    await tile(page.locator('page-teacher-home'), 'Agenda Diária').click();
    const view = page.locator('page-teacher-activities-day');
    await expect(view.locator('.day-bar')).toHaveText('Fundamental - 1º Ano 3');
    await expect(view.locator('article.lesson-card')).toHaveCount(3);
    await expect(view.locator('.day-confirm')).toHaveCount(0);
    await view.locator('.day-filter').click();
    await expect(labels(page)).toHaveText(['MÊS']);
    // Confirming with nothing changed still loads the day again, which makes two requests: the
    // opening one and this one.
    await chooser(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(async () => (await api.requestsFor('activities')).length).toBe(2);
    expect(await api.requestsFor('activityEngagementCreate')).toHaveLength(0);
  });
});

test('after "Sair" and a sign-in as the student, its day plan carries the student\'s token', async ({
  page,
  api,
}) => {
  await atHome(page, api, 'responsavel@escola1.test', 'Responsável', 'page-guardian-home');
  const guardianHome = page.locator('page-guardian-home');
  await guardianHome.locator('.home-selector').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Ana Souza' }).click();
  await tile(guardianHome, 'Agenda Diária').click();
  const family = page.locator('page-guardian-activities-day');
  await expect(family.locator('article.lesson-card')).toHaveCount(3);
  await family.locator('ion-back-button').click();
  await expect(family).toHaveCount(0);
  // `ion-nav` keeps covered pages in the document and marks them hidden, so the selector skips
  // those and `last()` takes the page on top.
  await page.locator('ion-nav .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  const menu = page.locator('ion-menu');
  // Role names match as substrings by default; `exact` keeps a longer menu label containing "Sair"
  // from matching. The alert then asks once more before the session ends.
  await menu.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
  await expect(page.locator('page-intro')).toBeVisible();

  await walkToPassword(page, 'aluno@escola1.test');
  await signIn(page);
  const studentHome = page.locator('page-student-home');
  await expect(studentHome).toBeVisible();
  await tile(studentHome, 'Agenda Diária').click();
  await expect(page.locator('page-student-activities-day .day-bar')).toHaveText('2º Ano 4');
  // One load from the guardian's visit and one from the student's. Waiting for the second makes
  // sure both entries exist before they are taken apart below.
  await expect.poll(async () => (await api.requestsFor('activities')).length).toBe(2);
  // The log is in order of arrival, so the first entry belongs to the guardian and the second to
  // the student.
  const [first, second] = await api.requestsFor('activities');
  const student = await api.token('aluno@escola1.test', 'escola1');
  const guardian = await api.token('responsavel@escola1.test', 'escola1');
  expect(first!.headers['authorization']).toBe(loggedToken(guardian.token));
  // A guardian's token kept in memory past the sign-out would show up here, though the page itself
  // might look right. Both sides are compared in the form `loggedToken` gives.
  expect(second!.headers['authorization']).toBe(loggedToken(student.token));
});
