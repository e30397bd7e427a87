/*
 * Covers the student home: its tiles, the classroom switch, pulling to reload, the network states,
 * the update card and opened notifications. `startStudent` prepares the device, opens the app and
 * waits for the home, so whatever shapes the first load (enrolments, groups, failures, stored
 * flags, version) is set before it. Later loads come from a pull or from making the home the root
 * again. The "students" requests in the API's log show how many loads took place.
 */
import { Page } from '@playwright/test';
import { signedIn } from './support/accounts';
import { DevApiControl } from './support/control';
import { driver, expect, networkEvent, test } from './support/fixtures';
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
import { toast } from './support/screen';
import { Records, writeRecord } from './support/store';

const STUDENT = 'aluno@escola1.test';
const home = (page: Page) => page.locator('page-student-home');
const selector = (page: Page) => home(page).locator('.home-selector');
/**
 * The same element serves for no classroom, for offline and for a failed first load, so these
 * tests tell the cases apart by toasts and requests.
 */
const noClassroom = (page: Page) => home(page).locator('tolvimar-error-message');

/** Pedro's enrolments for one test, current first. */
function enrol(api: DevApiControl, classroomIds: string[]) {
  // The given ids replace the student's list, and an empty array leaves the student without a
  // classroom.
  return api.patchData({
    school: 'escola1',
    collection: 'students',
    id: '3',
    set: { classroomIds },
  });
}

async function startStudent(page: Page, api: DevApiControl, extra: Records = {}) {
  // The extra records are spread last, so a test can add a record or replace the device record
  // given here.
  const record = await homeDevice(page, api, STUDENT, 'Aluno', {
    oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
    ...extra,
  });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return record;
}

/** The stored selection with some of its school's flags changed. */
async function selectionWith(api: DevApiControl, flags: Record<string, unknown>) {
  // Signs in at the API only to obtain the selection, then returns a copy with the flags laid over
  // the school's own. The school at the API keeps its values, so a difference on the home can come
  // only from the store.
  const node = (await signedIn(api, STUDENT)).user['userProfile'].edges[0].node;
  return { ...node, school: { ...node.school, ...flags } };
}

test.describe('the student home', () => {
  test('one classroom: its tiles, the card always; the load, then the token renewal at the central endpoint', async ({
    page,
    api,
  }) => {
    await startStudent(page, api);
    await expect(selector(page)).toHaveText('Fundamental - 2º Ano 4');
    await expect(selector(page).locator('i-chevron-down')).toHaveCount(0);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    // The whole list is compared, so a missing, added or moved tile fails.
    expect(await tileLabels(home(page))).toEqual([
      'Agenda Diária',
      'Comunicados',
      'Notas',
      'Carteirinha Virtual',
      'Conversas',
      'Frequência Escolar',
      'Momentos',
      'Ocorrências',
    ]);
    await expect(home(page).locator('school-banner')).toBeVisible();
    // Painted with the school's secondary colour a moment after the start.
    await expect.poll(() => barColour(home(page))).toBe('#1B5E20');
    await screenshot(page, 'student-home-tiles');

    const central = `localhost:${api.port}`;
    await expect
      .poll(async () => (await fieldsAt(api, central)).flat())
      .toEqual(expect.arrayContaining(['refreshToken', 'userUpdate']));
    const school = await fieldsAt(api, api.schoolHost('escola1'));
    // The first two requests to the school are fixed: one that asks for user and students
    // together, then one for the user alone. Later ones are cut off.
    expect(school.slice(0, 2)).toEqual([['user', 'students'], ['user']]);

    await selector(page).click();
    // Tapping the header with one classroom must do nothing, and only waiting can show that no
    // alert follows.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('two classrooms: "Trocar de Turma" changes the header and what the tiles pass; a pull selects the first again', async ({
    page,
    api,
  }) => {
    // The first id is the current classroom: 22 is "2º Ano 4" and 21 is "1º Ano 3".
    await enrol(api, ['22', '21']);
    await startStudent(page, api);
    await expect(selector(page)).toHaveText('Fundamental - 2º Ano 4');
    await expect(selector(page).locator('i-chevron-down')).toHaveCount(1);
    await selector(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Trocar de Turma');
    await expect(alert.getByRole('radio')).toHaveText([
      'Fundamental - 2º Ano 4',
      'Fundamental - 1º Ano 3',
    ]);
    await alert.getByRole('radio', { name: 'Fundamental - 1º Ano 3' }).click();
    await expect(alert).toHaveCount(0);
    await expect(selector(page)).toHaveText('Fundamental - 1º Ano 3');

    await tile(home(page), 'Comunicados').click();
    await expect
      .poll(() => driver(page, 'stack'))
      .toEqual(['StudentHomePage', 'StudentNoticesPage']);
    // Id 21 shows that the tile passes the classroom just chosen and not the first enrolment, 22.
    expect(await driver(page, 'topParams')).toMatchObject({
      student: { id: '3', name: 'Pedro Lima' },
      classroomSelected: { id: '21' },
    });
    await page.locator('page-student-notices ion-back-button').click();
    await expect(home(page)).toBeVisible();

    await pull(home(page));
    await expect(selector(page)).toHaveText('Fundamental - 2º Ano 4');
    // One load at the start and one from the pull. Switching the classroom must not load again.
    expect(await api.requestsFor('students')).toHaveLength(2);
  });

  test('"Carteirinha" passes the school and the student; "Notas" opens the grades with legacyId as stored', async ({
    page,
    api,
  }) => {
    // Set up before the app starts, so that the address opened by "Notas" is recorded.
    await catchOpenedAddresses(page);
    await startStudent(page, api);
    await tile(home(page), 'Notas').click();
    // The address ends in the student's legacyId, 1003, and not in the id 3.
    expect(await openedAddresses(page)).toEqual(['https://notas.escola1.test/boletim/1003']);
    await tile(home(page), 'Carteirinha').click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['StudentHomePage', 'StudentCardPage']);
    expect(await driver(page, 'topParams')).toMatchObject({
      school: { schemaName: 'escola1', name: 'Escola Modelo' },
      student: { id: '3', legacyId: '1003' },
    });
  });

  test('the flags come from the stored selection: "activityTwoView" off shows "Atividades", no "Agenda Diária"', async ({
    page,
    api,
  }) => {
    await startStudent(page, api, {
      schoolSelected: await selectionWith(api, { activityTwoView: false, chatView: false }),
    });
    await expect(tile(home(page), 'Atividades')).toBeVisible();
    await expect(tile(home(page), 'Agenda Diária')).toHaveCount(0);
  });
});

test('"Conversas" follows the stored user\'s rights over the groups named for "Aluno"', async ({
  page,
  api,
}) => {
  // The user's own permissions are emptied, so the right to chat can come only from the group
  // "Alunos", matched to the label "Aluno".
  await api.patchData(
    {
      school: 'escola1',
      collection: 'groups',
      add: [{ name: 'Alunos', permissions: ['add_room'] }],
    },
    {
      school: 'escola1',
      collection: 'users',
      id: '2',
      set: { groups: ['Alunos'], permissions: [] },
    },
  );
  await startStudent(page, api);
  await expect(tile(home(page), 'Conversas')).toBeVisible();
});

test.describe('the student home without tiles', () => {
  test('no classroom: "Nenhuma turma!", no button, no token renewal', async ({ page, api }) => {
    await enrol(api, []);
    await startStudent(page, api);
    await expect(noClassroom(page)).toContainText('Nenhuma turma!');
    await expect(noClassroom(page).getByRole('button')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: /Voltar|Tentar novamente/ })).toHaveCount(
      0,
    );
    await expect(home(page).locator('home-tile')).toHaveCount(0);
    // Leaves time for a renewal that should not come before the log is read.
    await page.waitForTimeout(500);
    expect(await api.requestsFor('refreshToken')).toEqual([]);
    await screenshot(page, 'student-home-no-classroom');
  });

  test('offline: the offline toast, no request, the card; a pull stays offline', async ({
    page,
    api,
  }) => {
    await startStudent(page, api);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    // The device reports the network lost; its own lasting toast is set aside so only the home's count.
    await networkEvent(page, 'offline');
    await expect(toast(page, 'Sem conexão com a internet')).toHaveCount(1);
    // Removes the toasts from the page itself, so the counts below start from zero.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    await api.clearRequests();
    // Builds the home again without reloading the page, so the app still holds the lost network it
    // was told of.
    await driver(page, 'setRoot', 'StudentHomePage');
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(noClassroom(page)).toContainText('Nenhuma turma!');
    await pull(home(page));
    // Two toasts: one from the home being built again and one from the pull. Neither may lead to a
    // request.
    await expect(toast(page, 'Sem conexão com a internet')).toHaveCount(2);
    expect(await api.requestsFor('students')).toEqual([]);
  });

  test('the network the device reported holds over an "offline" left in the store', async ({
    page,
    api,
  }) => {
    await startStudent(page, api);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    // Written straight to the store without a network event, so the app's own knowledge and the
    // stored record disagree.
    await writeRecord(page, 'status', 'offline');
    await api.clearRequests();
    await driver(page, 'setRoot', 'StudentHomePage');
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    expect(await api.requestsFor('students')).toHaveLength(1);
    await expect(toast(page, 'Sem conexão com a internet')).toHaveCount(0);
  });

  test('a failed first load shows the card; a failed later one keeps the tiles', async ({
    page,
    api,
  }) => {
    // Serves only the first load, so the pull below succeeds and brings the tiles.
    await api.fail({ operation: 'students', status: 500 });
    await startStudent(page, api);
    await expect(noClassroom(page)).toContainText('Nenhuma turma!');
    await pull(home(page));
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    // This time the answer carries errors in place of a failing status, so both kinds of failure
    // are covered.
    await api.fail({ operation: 'students', errors: [{ message: 'falhou' }] });
    await pull(home(page));
    // Three loads: the failed start, the good pull and the failed pull. Seeing the third one in
    // the log ensures that the tiles are checked after the failure was met.
    await expect.poll(async () => (await api.requestsFor('students')).length).toBe(3);
    await page.waitForTimeout(300);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    await expect(noClassroom(page)).toHaveCount(0);
  });
});

test('an older app: only the update card, nothing loaded', async ({ page, api }) => {
  // Set before the start, so the home already finds itself too old when it first shows.
  await api.version('9.0.0');
  await startStudent(page, api);
  await expect(home(page).getByText('Atualize o aplicativo para continuar usando.')).toBeVisible();
  await page.waitForTimeout(300);
  // Skeletons are included, since even a placeholder would mean that the home had begun to load.
  await expect(home(page).locator('home-tile, school-banner, skeleton-item')).toHaveCount(0);
  await expect(noClassroom(page)).toHaveCount(0);
  expect(await api.requestsFor('students')).toEqual([]);
  await screenshot(page, 'student-home-update-card');
});

test.describe("the student home's notification routing", () => {
  // Addressed to the student's own user and school, so no change of account is involved. Each test
  // adds only its target.
  const notify = (extra: Record<string, unknown>) => ({
    userId: '2',
    schemaName: 'escola1',
    profile: 'student',
    ...extra,
  });

  test('"NoticePage" opens at once', async ({ page, api }) => {
    await startStudent(page, api);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    const opened = Date.now();
    await openNotification(page, notify({ nextPage: 'NoticePage', noticeId: 'N3' }));
    await expect(page.locator('page-family-notice')).toBeVisible();
    // The time runs from before the notification is handed over until the page is visible, so an
    // added delay of a second or more would fail.
    expect(Date.now() - opened).toBeLessThan(1000);
    expect(await driver(page, 'topParams')).toMatchObject({ noticeId: 'N3' });
  });

  test('"DailyPage" opens nothing; the target is emptied', async ({ page, api }) => {
    await startStudent(page, api);
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    await openNotification(page, notify({ nextPage: 'DailyPage', dailyId: 'D1' }));
    // Long enough for a page to be pushed if one were coming, as the stack is read only once.
    await page.waitForTimeout(800);
    expect(await driver(page, 'stack')).toEqual(['StudentHomePage']);
    // The target's fields are set to empty strings and not removed, so they can be compared by
    // value.
    expect(await driver(page, 'pushState')).toMatchObject({ nextPage: '', dailyId: '' });
  });
});
