/*
 * Follows the roll call as staff see it: the list of a classroom's sheets, the entry where a new
 * sheet is filled in and sent, and the detail of a stored sheet. A send creates one header and
 * then a record per pupil under it, and the tests check that order, what a refusal at either step
 * leaves behind and what a second send repeats. Answers are delayed, refused or cut off through
 * `api` and the browser's network, and the request log tells what went out.
 */
import { expect, networkEvent, test } from './support/fixtures';
import { screenshot } from './support/homes';
import { toast } from './support/screen';
import {
  DIRECTOR,
  TEACHER,
  alertBox,
  alertEntries,
  chooseInAlert,
  detail,
  directorAtRollRoom,
  entry,
  entryPupils,
  errorTitle,
  openAttendance,
  openEntry,
  sentPresences,
  sheetRows,
  staffList,
} from './support/attendance';

const SEND_FAILED = 'Não foi possível enviar a frequência';

test.describe('the director calls the roll of "B 14"', () => {
  test('the empty first classroom, the switch, "Ver mais", then a sheet sent and opened', async ({
    page,
    api,
  }) => {
    await openAttendance(page, api, DIRECTOR, 'Diretor');
    await expect(staffList(page).locator('ion-title')).toHaveText('Frequências');
    await expect(errorTitle(staffList(page))).toHaveText('Nenhuma informação enviada!');
    await expect(staffList(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await staffList(page).locator('classroom-bar ion-button').click();
    await chooseInAlert(page, 'Infantil - B 14');
    // The first page brings 10 of the 13 sheets; after "Ver mais" nothing is left to load and the
    // button goes.
    await expect(sheetRows(page)).toHaveCount(10);
    await expect(sheetRows(page).first().locator('.heading')).toHaveText('Artes');
    await expect(sheetRows(page).first().locator('.time')).toHaveText('07:45');
    await screenshot(page, 'attendance-team-list');
    await staffList(page).locator('.list-more-button').click();
    await expect(sheetRows(page)).toHaveCount(13);
    await expect(staffList(page).locator('.list-more-button')).toHaveCount(0);

    await openEntry(page);
    await expect(entry(page).locator('ion-title')).toHaveText('Ata de frequência');
    await expect(entry(page).locator('.chosen-classroom')).toHaveText('Infantil - B 14');
    await expect(entry(page).locator('.chosen-discipline')).toHaveText('Artes');
    await expect(entryPupils(page).locator('presence-mark .present')).toHaveCount(5);
    // Pupils start as present, so one tap on the third mark turns it to absent; the `false` in
    // third place among the sent presences below comes from this tap.
    await entryPupils(page).nth(2).locator('presence-mark button').click();
    await expect(entryPupils(page).nth(2).locator('.absent')).toHaveCount(1);
    await screenshot(page, 'attendance-sheet-entry');
    await api.clearRequests();
    // Five delayed answers, one per pupil, make the gaps between the records measurable further
    // down.
    await api.delay({ operation: 'frequencyCreate', ms: 150, times: 5 });
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'enviado com sucesso')).toBeVisible();
    await expect(entry(page)).toHaveCount(0);

    const [header] = await api.requestsFor('frequencyHeaderCreate');
    const created = (header!.body as { query: string }).query;
    // The time goes out without leading zeros, while the list later shows the same one as `09:07`.
    expect(created).toContain('frequencyOn: "2024-03-05T9:7:3"');
    expect(created).toContain('sender: "4"');
    expect(created).toContain('classroom: "12"');
    expect(created).toContain('discipline: "3"');
    expect(await sentPresences(api)).toEqual(['true', 'true', 'false', 'true', 'true']);
    // One record at a time: each leaves after the answer to the one before.
    const times = (await api.requestsFor('frequencyCreate')).map((r) =>
      Date.parse(String(r['time'])),
    );
    // With each answer delayed by 150 ms, records sent in turn are about that far apart or more,
    // while records sent together would be nearly simultaneous. The limit of 140 leaves 10 ms for
    // timing differences.
    for (let i = 1; i < times.length; i++)
      expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(140);

    // The list loads its first page again: the new sheet first.
    await expect(sheetRows(page)).toHaveCount(10);
    await expect(sheetRows(page).first().locator('.time')).toHaveText('09:07');
    await expect(sheetRows(page).first().locator('.day-number')).toHaveText('05');
    await sheetRows(page).first().click();
    await expect(detail(page).locator('ion-title')).toHaveText('Frequência do dia 05/03');
    await expect(detail(page).locator('.sheet-discipline')).toHaveText('Aula de Artes');
    await expect(detail(page).locator('.sheet-classroom')).toHaveText('Infantil - B 14');
    await expect(detail(page).locator('.sheet-pupils-heading')).toHaveText('Alunos');
    const pupils = detail(page).locator('.sheet-pupil');
    await expect(pupils).toHaveCount(5);
    await expect(pupils.nth(2).locator('.pupil-name')).toHaveText('Pedro Lima');
    // In the detail the mark only displays the stored presence and cannot be tapped.
    await expect(pupils.nth(2).locator('presence-mark .absent')).toBeDisabled();
    await expect(pupils.locator('presence-mark .present')).toHaveCount(4);
    await screenshot(page, 'attendance-sheet-detail');
  });

  test('a refused third record: its message; "Enviar" again sends 3 to 5 on the same sheet', async ({
    page,
    api,
  }) => {
    await directorAtRollRoom(page, api);
    await openEntry(page);
    await api.clearRequests();
    // Pedro leaves the classroom before his record goes out.
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '3',
      set: { classroomIds: ['22'] },
    });
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'Aluno não encontrado na turma!')).toBeVisible();
    await expect(entry(page)).toBeVisible();
    // The send stops at the first refusal: the records of the last two pupils have not gone out.
    expect(await sentPresences(api)).toHaveLength(3);
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      id: '3',
      set: { classroomIds: ['22', '12'] },
    });
    // Clears the toasts already on screen, so that what is seen next comes from the second send.
    await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'enviado com sucesso')).toBeVisible();
    await expect(entry(page)).toHaveCount(0);
    // The second send reuses the header created by the first, so the log holds a single request
    // for one.
    expect(await api.requestsFor('frequencyHeaderCreate')).toHaveLength(1);
    const records = await api.requestsFor('frequencyCreate');
    const users = records.map(
      (r) => /user: "(\d+)"/.exec((r.body as { query: string }).query)?.[1],
    );
    // Users 10 and 11 were accepted and are not sent again; user 2 appears twice, once refused and
    // once accepted; 12 and 13 follow. That makes six requests for five pupils.
    expect(users).toEqual(['10', '11', '2', '2', '12', '13']);
    const stored = (await api.data()).tenants['escola1']!['frequencies'] as { headerId: string }[];
    // The last five stored records are those of this sheet; a set of size 1 means they share the
    // same header.
    expect(new Set(stored.slice(-5).map((item) => item.headerId)).size).toBe(1);
  });

  test('a refused sheet writes no record; failing disciplines close the entry', async ({
    page,
    api,
  }) => {
    await directorAtRollRoom(page, api);
    await openEntry(page);
    await api.fail({ operation: 'frequencyHeaderCreate', errors: [{ message: 'Recusado' }] });
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, SEND_FAILED)).toBeVisible();
    await expect(entry(page)).toBeVisible();
    // Records belong to a header, so when the header is refused none of them may go out.
    expect(await api.requestsFor('frequencyCreate')).toHaveLength(0);
    await entry(page).locator('.sheet-close').click();
    await expect(entry(page)).toHaveCount(0);

    // The entry depends on this query for its disciplines; when it fails, the entry closes again
    // and the list keeps its 10 rows.
    await api.fail({ operation: 'classroom', status: 500 });
    await staffList(page).locator('.add-frequency').click();
    await expect(toast(page, 'Não foi possível carregar as disciplinas.')).toBeVisible();
    await expect(entry(page)).toHaveCount(0);
    await expect(sheetRows(page)).toHaveCount(10);
  });

  test('the classroom without pupils, or offline at a choice: no rows, "Enviar" writes nothing', async ({
    page,
    api,
  }) => {
    await directorAtRollRoom(page, api);
    await openEntry(page);
    await entry(page).locator('.choose-classroom').click();
    expect(await alertEntries(page)).toEqual([
      'Infantil - A 12',
      'Infantil - B 14',
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await chooseInAlert(page, 'Infantil - A 12', true);
    await expect(entry(page).locator('.chosen-classroom')).toHaveText('Infantil - A 12');
    await expect(entry(page).locator('.chosen-discipline')).toHaveText('Artes');
    // No pupils also means nothing to send: "Enviar" gives the failure message without even
    // creating a header, as the count at the end of the test confirms.
    await expect(entryPupils(page)).toHaveCount(0);
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, SEND_FAILED)).toBeVisible();

    // The device's own lasting toast goes, so that the one seen is the entry's.
    await networkEvent(page, 'offline');
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    await entry(page).locator('.choose-classroom').click();
    await chooseInAlert(page, 'Infantil - B 14', true);
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    // The choice was made offline, so the pupils of "B 14" are not loaded and the entry stays
    // empty, though that classroom has five.
    await expect(entryPupils(page)).toHaveCount(0);
    await page.locator('ion-toast').evaluateAll((t) => t.forEach((n) => n.remove()));
    await entry(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, SEND_FAILED)).toBeVisible();
    expect(await api.requestsFor('frequencyHeaderCreate')).toHaveLength(0);
    // One query for opening the entry and one for choosing "A 12"; the offline choice added none.
    expect(await api.requestsFor('studentsClassroom')).toHaveLength(2);
  });

  test('a switch while a first page is delayed: its late rows never show', async ({
    page,
    api,
  }) => {
    await openAttendance(page, api, DIRECTOR, 'Diretor');
    await expect(errorTitle(staffList(page))).toHaveText('Nenhuma informação enviada!');
    // "B 14" has sheets and "A 12" has none, so a row appearing after the second choice can only
    // come from the late answer for "B 14".
    await api.delay({ operation: 'frequencyHeaders', ms: 1200 });
    await staffList(page).locator('classroom-bar ion-button').click();
    await chooseInAlert(page, 'Infantil - B 14');
    await staffList(page).locator('classroom-bar ion-button').click();
    await chooseInAlert(page, 'Infantil - A 12');
    await expect(errorTitle(staffList(page))).toHaveText('Nenhuma informação enviada!');
    // Longer than the 1200 ms delay, so the late answer has had time to come in before the rows
    // are counted; an earlier check could pass without proving anything.
    await page.waitForTimeout(1600);
    await expect(sheetRows(page)).toHaveCount(0);
    await expect(staffList(page).locator('classroom-bar')).toContainText('Infantil - A 12');
  });
});

test.describe('the teacher list of sheets', () => {
  test('starts on the first link classroom; each classroom once; both disciplines of the shared one', async ({
    page,
    api,
  }) => {
    await openAttendance(page, api, TEACHER, 'Professor');
    await expect(staffList(page).locator('classroom-bar')).toContainText('Fundamental - 1º Ano 3');
    await expect(errorTitle(staffList(page))).toHaveText('Nenhuma informação enviada!');
    await staffList(page).locator('classroom-bar ion-button').click();
    // "1º Ano 3" is listed once although this teacher has two disciplines there, Matemática and
    // Artes, as the discipline choice further down shows.
    expect(await alertEntries(page)).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    await chooseInAlert(page, 'Fundamental - 1º Ano 3');

    await staffList(page).locator('.add-frequency').click();
    await expect(entry(page).locator('.chosen-discipline')).toHaveText('Matemática');
    await expect(entryPupils(page)).toHaveCount(3);
    await entry(page).locator('.choose-classroom').click();
    expect(await alertEntries(page)).toEqual([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // Cancelling must leave the chosen classroom as it was.
    await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(entry(page).locator('.chosen-classroom')).toHaveText('Fundamental - 1º Ano 3');
    await entry(page).locator('.choose-discipline').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Disciplinas');
    expect(await alertEntries(page)).toEqual(['Matemática', 'Artes']);
    await chooseInAlert(page, 'Artes', true);
    await expect(entry(page).locator('.chosen-discipline')).toHaveText('Artes');
  });
});

test.describe('the sheet detail', () => {
  test('a removed sheet: "Informação removida!"; offline: "Sem conexão!", then it loads', async ({
    page,
    api,
  }) => {
    await directorAtRollRoom(page, api);
    // Removed after the list has loaded: the row is still there to tap, but its detail finds
    // nothing.
    await api.patchData({
      school: 'escola1',
      collection: 'frequencyHeaders',
      id: '13',
      remove: true,
    });
    await sheetRows(page).first().click();
    await expect(errorTitle(detail(page))).toHaveText('Informação removida!');
    await expect(detail(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await detail(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detail(page)).toHaveCount(0);

    // From here requests fail in the browser itself. The second row is tapped because the sheet
    // behind the first was removed.
    await page.context().setOffline(true);
    await sheetRows(page).nth(1).click();
    await expect(errorTitle(detail(page))).toHaveText('Sem conexão!');
    await page.context().setOffline(false);
    await detail(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(detail(page).locator('ion-title')).toHaveText('Frequência do dia 01/03');
    await expect(detail(page).locator('.sheet-pupil')).toHaveCount(2);
    // The removed sheet and the retry make two; the attempt made offline never reached the API.
    expect(await api.requestsFor('frequencyHeader')).toHaveLength(2);
  });
});
