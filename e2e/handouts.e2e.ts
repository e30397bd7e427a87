/*
 * Tests how staff list handouts and send new ones, and which card each list shows when it has no
 * rows to offer. Rights and handouts are put on the server first, then a list is opened as
 * teacher, director, coordinator or student. Sending is a chain of separate writes, so the tests
 * empty the request log just before the tap and read the order back with sendSteps. One test
 * breaks the chain at its last write to see that a retry resumes there. The list tests arm a
 * failure before opening, because the first load runs on opening.
 */
import { Page } from '@playwright/test';
import { nextPictures, pickFromSheet } from './support/camera';
import { LoggedRequest } from './support/control';
import { expect, reportedNetwork, test } from './support/fixtures';
import {
  COORDINATOR,
  DIRECTOR,
  card,
  grantTeachers,
  handoutsOf,
  listLoads,
  openStaffHandouts,
  openStudentHandouts,
  rowsOf,
  seedHandouts,
  staffDetail,
  staffList,
  studentList,
} from './support/handouts';
import { pull, screenshot } from './support/homes';
import { toast } from './support/screen';

// The staff handout list and the composer; the lists' cards.

const composer = (page: Page) => page.locator('ion-modal page-handout-add');
const sendButton = (page: Page) => composer(page).locator('ion-button.notice-send');
const pickerAlert = (page: Page) => page.locator('ion-alert.classroom-picker');
const barLabel = (page: Page) => staffList(page).locator('.classroom-bar-label');

/** The writes of the send chain, in order: the photo put, GraphQL by root field. */
function sendSteps(log: LoggedRequest[]): string[] {
  // A request yields no step, one, or several if it carries several matching fields, and the order
  // of the log is kept.
  return log.flatMap((entry) => {
    // The upload goes to a storage path and not through GraphQL, so it is recognised by its method
    // and path.
    if (entry.method === 'PUT' && entry.path.startsWith('/store/o/handout/')) return ['photo put'];
    // "handoutCreate" and "handoutImageCreate" match, while "handouts" and "handoutUpdate" do not.
    // A receipt's "handoutEngagementCreate" would match too, so the log should cover the sending
    // only.
    return entry.rootFields.filter((field) => /^handout\w*Create$/.test(field));
  });
}

/**
 * Ticks the given classrooms in the composer's picker and confirms. A label may be part of the
 * full one, as "1º Ano" is of "Fundamental - 1º Ano 3". A tap toggles its box, so the boxes must
 * be clear beforehand. The wait at the end keeps the next tap from hitting the closing alert.
 */
async function pickClassrooms(page: Page, labels: string[]) {
  await composer(page).locator('.notice-classrooms').click();
  await expect(pickerAlert(page)).toBeVisible();
  for (const label of labels)
    await pickerAlert(page).locator('.alert-checkbox-label', { hasText: label }).click();
  await pickerAlert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(pickerAlert(page)).toHaveCount(0);
}

/** The plus icon, then a title, a text, 1º and 2º Ano and a photo. */
async function composeForTwoYears(page: Page, title: string) {
  await staffList(page).locator('.handout-add').click();
  // The toolbar belongs to the text editor; once it is there the editor can take the click and the
  // typing below.
  await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
  await expect(composer(page).locator('ion-title')).toHaveText('Novo Ocorrência');
  await composer(page).locator('.notice-title-field input').fill(title);
  // Keyboard input goes to whatever has the focus, so the editor must be clicked before the text
  // is typed.
  await composer(page).locator('.ql-editor').click();
  await page.keyboard.type('Conversamos com os alunos.');
  await pickClassrooms(page, ['1º Ano', '2º Ano']);
  // The summary names the classrooms without grid or room, unlike the picker's labels.
  await expect(composer(page).locator('.notice-classrooms-summary')).toHaveText('1º Ano, 2º Ano');
  // The picture has to be queued before the button and the sheet ask for one.
  await nextPictures(page, { width: 1600, height: 1200 });
  await composer(page).getByRole('button', { name: 'Foto' }).click();
  await pickFromSheet(page, 'Fotos');
  await expect(composer(page).locator('.handout-photo')).toBeVisible();
}

test.describe('the staff handout list and the composer', () => {
  test('the teacher: the first link\'s classroom, each classroom once; "Novo Ocorrência" sends the photo, the handout and its image, and the list reloads', async ({
    page,
    api,
  }) => {
    await grantTeachers(api);
    await seedHandouts(api);
    await openStaffHandouts(page, api);
    await expect(barLabel(page)).toHaveText('Fundamental - 1º Ano 3');
    await expect(rowsOf(staffList(page))).toHaveText([/Briga no recreio/, /Uniforme incompleto/]);
    await expect(rowsOf(staffList(page)).locator('.subtitle')).toHaveText([
      'Paulo - Professor(a)',
      'Carla -Coordenação',
    ]);
    await expect(staffList(page).locator('.handout-filter')).toHaveCount(0);
    await screenshot(page, 'handouts-teacher');

    await staffList(page).locator('.classroom-bar-button').click();
    const options = page.locator('ion-alert .alert-radio-label');
    // The full list is compared, so a classroom that appeared twice would fail here.
    await expect(options).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // Picks the classroom that is already selected, which closes the alert and leaves the list as
    // it was.
    await page.locator('ion-alert').getByRole('radio', { name: 'Fundamental - 1º Ano 3' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await staffList(page).locator('.handout-add').click();
    await expect(composer(page)).toBeVisible();
    await composer(page).locator('.notice-title-field input').fill('Briga na fila');
    await composer(page).locator('.ql-editor').click();
    await page.keyboard.type('Texto.');
    // Title and text are filled in, so the classroom is the only thing missing and the message can
    // be tied to it.
    await sendButton(page).click();
    await expect(toast(page, 'Selecione uma turma para poder enviar')).toBeVisible();
    await composer(page).locator('.notice-close').click();
    await expect(composer(page)).toHaveCount(0);

    // Starts over in a newly opened composer, where no classroom has been ticked yet.
    await composeForTwoYears(page, 'Briga na fila');
    await screenshot(page, 'handout-composer');
    // Drops the requests made while opening and filling the composer, so that the steps below are
    // those of this one send.
    await api.clearRequests();
    await sendButton(page).click();
    await expect(toast(page, 'Ocorrência enviado.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
    const log = await api.requests();
    // The photo is stored first, then the handout is created, and the image record that ties the
    // two together comes last. The retry test below relies on this order.
    expect(sendSteps(log)).toEqual(['photo put', 'handoutCreate', 'handoutImageCreate']);
    const create = log.find((entry) => entry.rootFields.includes('handoutCreate'))!;
    // Both classrooms travel in a single create call. The quotes are escaped because the query is
    // a string within the stringified body.
    expect(JSON.stringify(create.body)).toContain('classrooms: [\\"21\\",\\"22\\"]');
    // The newest handout comes first in the server's list, ahead of the two seeded ones.
    const [made] = await handoutsOf(api);
    expect(made).toMatchObject({
      title: 'Briga na fila',
      senderId: '3',
      classroomIds: ['21', '22'],
    });
    // The file name is 13 digits, a hyphen and six lower-case letters or digits, under the same
    // storage path that sendSteps looks for.
    expect(made!['images'][0].imageUrl).toMatch(/\/store\/o\/handout\/\d{13}-[a-z0-9]{6}\.jpg$/);
    await expect(rowsOf(staffList(page))).toHaveText([
      /Briga na fila/,
      /Briga no recreio/,
      /Uniforme incompleto/,
    ]);

    // The teacher holds no guardian or student role: no receipt, no confirmation.
    await api.clearRequests();
    await rowsOf(staffList(page)).filter({ hasText: 'Briga na fila' }).click();
    await expect(staffDetail(page).locator('.notice-card')).toBeVisible();
    await expect(staffDetail(page).locator('ion-title')).toHaveText('Briga na fila');
    await expect(staffDetail(page).locator('.notice-confirm')).toHaveCount(0);
    expect(await api.requestsFor('handoutEngagementCreate')).toHaveLength(0);
  });

  test('a refused image record: its text; "Enviar" again creates no second handout', async ({
    page,
    api,
  }) => {
    await grantTeachers(api);
    await openStaffHandouts(page, api);
    // Nothing is seeded in this test, so the counts of 1 below can only be the handout sent here.
    await expect(card(staffList(page))).toHaveText('Nenhum Ocorrência enviado até agora');
    await composeForTwoYears(page, 'Atraso');
    // Fails the last write of the chain. By then the photo is stored and the handout exists, which
    // is why the server already holds one while the composer stays open.
    await api.fail({ operation: 'handoutImageCreate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(page).click();
    await expect(
      toast(page, 'Não foi possível fazer o envio da imagem desse Ocorrência.'),
    ).toBeVisible();
    await expect(composer(page)).toBeVisible();
    expect(await handoutsOf(api)).toHaveLength(1);

    await api.clearRequests();
    await sendButton(page).click();
    await expect(toast(page, 'Ocorrência enviado.')).toBeVisible();
    // The retry resumes at the failed step: no second photo put and no second "handoutCreate". A
    // composer that began the chain anew would leave two handouts.
    expect(sendSteps(await api.requests())).toEqual(['handoutImageCreate']);
    const all = await handoutsOf(api);
    expect(all).toHaveLength(1);
    expect(all[0]!['images']).toHaveLength(1);
  });

  test('the team member: the chooser reloads for its classroom; "Todas" with one more box chooses every classroom', async ({
    page,
    api,
  }) => {
    await grantTeachers(api);
    await seedHandouts(api);
    await openStaffHandouts(page, api, DIRECTOR);
    await expect(barLabel(page)).toHaveText('Infantil - A 12');
    await expect(card(staffList(page))).toHaveText('Nenhum Ocorrência enviado até agora');
    // The switch offers nothing before the chooser set a grid.
    await expect(staffList(page).locator('.classroom-bar i-chevron-down')).toHaveCount(0);
    await screenshot(page, 'handouts-team-empty');

    await staffList(page).locator('.handout-filter').click();
    const filter = page.locator('page-filter');
    await filter.getByRole('button', { name: 'Fundamental' }).click();
    // Holds one list answer back for 1200 ms so that the card and the placeholders can be measured
    // together. It is set before "Confirmar", the tap that starts the load.
    await api.delay({ host: 'escola1', operation: 'handouts', ms: 1200, times: 1 });
    await filter.getByRole('button', { name: 'Confirmar' }).click();
    await expect(filter).toHaveCount(0);
    // The card stays above the placeholders until the answer.
    await expect(staffList(page).locator('list-placeholders')).toBeVisible();
    const placeholders = (await staffList(page).locator('list-placeholders').boundingBox())!;
    const shown = (await card(staffList(page)).boundingBox())!;
    // The y coordinate grows downwards, so the smaller value is the element higher up. Both boxes
    // must be read while the answer is still held back.
    expect(shown.y).toBeLessThan(placeholders.y);
    await expect(rowsOf(staffList(page))).toHaveText([/Briga no recreio/, /Uniforme incompleto/]);
    await expect(rowsOf(staffList(page)).locator('.subtitle')).toHaveText([
      'Paulo - Professor(a)',
      'Carla -Coordenação',
    ]);
    // Two loads in all: classroom 11 on opening and 21 after the chooser. Picking the grid loads
    // its first classroom once and not each of its classrooms.
    expect(await listLoads(api)).toEqual(['11', '21']);
    await expect(barLabel(page)).toHaveText('Fundamental - 1º Ano 3');

    await staffList(page).locator('.handout-add').click();
    await expect(composer(page)).toBeVisible();
    await composer(page).locator('.notice-title-field input').fill('Geral');
    await composer(page).locator('.ql-editor').click();
    await page.keyboard.type('Para todos.');
    await composer(page).locator('.notice-classrooms').click();
    // The picker offers the classrooms of both grids, although the chooser has just set
    // "Fundamental" for the list.
    await expect(pickerAlert(page).locator('.alert-checkbox-label')).toHaveText([
      'Todas',
      'Infantil - A 12',
      'Infantil - B 14',
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await pickerAlert(page).locator('.alert-checkbox-label', { hasText: 'Todas' }).click();
    // "Todas" is a box like the others.
    await expect(pickerAlert(page).locator('[aria-checked="true"]')).toHaveCount(1);
    // Adds a single classroom to "Todas" to see which wins. The summary must still read "Todas",
    // and the handout must go to all four ids, not to 12 alone.
    await pickerAlert(page).locator('.alert-checkbox-label', { hasText: 'B 14' }).click();
    await pickerAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(composer(page).locator('.notice-classrooms-summary')).toHaveText('Todas');
    await sendButton(page).click();
    await expect(toast(page, 'Ocorrência enviado.')).toBeVisible();
    expect((await handoutsOf(api))[0]).toMatchObject({ classroomIds: ['11', '12', '21', '22'] });
    // The two seeded rows and the new one: the list shows classroom 21, which is among the four
    // addressed.
    await expect(rowsOf(staffList(page))).toHaveCount(3);
  });
});

/** The coordinator's team context on 1º Ano, one of its classrooms. */
const FIRST_YEAR_TEAM = (params: Record<string, any>) => ({
  ...params,
  classroomSelected: { id: '21', name: '1º Ano', room: '3', grid: { name: 'Fundamental' } },
});

test.describe('the lists: their cards', () => {
  // Runs both list tests for each kind of failure. The spec is spread into the arranged failure,
  // next to the host and the operation it applies to.
  for (const [failure, spec] of [
    ['HTTP 500', { status: 500 }],
    ['an answer with errors', { errors: [{ message: 'Falhou' }] }],
  ] as const) {
    test(`${failure} on the student list: "Algo deu errado", no pull over the card`, async ({
      page,
      api,
    }) => {
      await seedHandouts(api);
      // Must be set before the list is opened, since the first load is the one that has to fail.
      await api.fail({ host: 'escola1', operation: 'handouts', ...spec });
      await openStudentHandouts(page, api);
      await expect(card(studentList(page))).toHaveText(
        'Algo deu errado, tente novamente mais tarde',
      );
      await expect(studentList(page).locator('ion-refresher')).toHaveCount(0);
      await expect(rowsOf(studentList(page))).toHaveCount(0);
    });

    test(`${failure} on the staff list: "Algo deu errado"; a pull retries`, async ({
      page,
      api,
    }) => {
      await seedHandouts(api);
      await api.fail({ host: 'escola1', operation: 'handouts', ...spec });
      // Passing a team context with a selected classroom makes the list load at once, without a
      // trip through the chooser.
      await openStaffHandouts(page, api, COORDINATOR, FIRST_YEAR_TEAM);
      await expect(card(staffList(page))).toHaveText('Algo deu errado, tente novamente mais tarde');
      await screenshot(page, 'handouts-failed');
      // The failure was used up by the first load, so the pull gets a real answer, and the two
      // rows replace the card.
      await pull(staffList(page));
      await expect(rowsOf(staffList(page))).toHaveCount(2);
      await expect(card(staffList(page))).toHaveCount(0);
    });
  }

  test('no classroom: "Você não tem turma cadastrada" and no request', async ({ page, api }) => {
    await seedHandouts(api);
    // The empty object leaves the student without a classroom. The list then has nothing to ask
    // for and must show its card without any request.
    await openStudentHandouts(page, api, {});
    await expect(card(studentList(page))).toHaveText('Você não tem turma cadastrada');
    await screenshot(page, 'student-handouts-no-classroom');
    expect(await listLoads(api)).toEqual([]);
  });

  test('stored "offline": the toast, no request, the rows kept', async ({ page, api }) => {
    await seedHandouts(api);
    await openStaffHandouts(page, api, COORDINATOR, FIRST_YEAR_TEAM);
    // The rows are loaded while the app still counts as online; they are what the offline pull
    // must not remove.
    await expect(rowsOf(staffList(page))).toHaveCount(2);
    await reportedNetwork(page, 'offline');
    // Removes the first load from the log, so that the empty list of loads at the end speaks for
    // the pull alone.
    await api.clearRequests();
    await pull(staffList(page));
    // The toast shows that the pull has been handled, so the checks after it are not made too
    // early.
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(rowsOf(staffList(page))).toHaveCount(2);
    expect(await listLoads(api)).toEqual([]);
  });
});
