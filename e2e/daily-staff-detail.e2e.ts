/*
 * Tests the staff view of one daily report: paging through its entries, deleting an entry or the
 * whole report, and the editor opened from it. openDetail prepares a device for a teacher or a
 * coordinator and pushes the detail page directly; the test that deletes a whole report goes
 * through the list instead, since it checks the return to it. staffDailies sets up the reports
 * before each test, and the expected names, ids and counts depend on that data. Changes are
 * checked on the page and, through entries, in the stored records.
 */
import { Page } from '@playwright/test';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import {
  ONE_ENTRY_REPORT,
  TODAY_REPORT,
  detail,
  editor,
  staffDailies,
  TEACHER,
  COORDINATOR,
} from './support/daily-staff';
import { homeDevice, screenshot } from './support/homes';
import { toast, settled } from './support/screen';

// The staff daily detail (pager, items, rights, deletions, failures) and the editor it opens.

const alert = (page: Page) => page.locator('ion-alert');
const position = (page: Page) => detail(page).locator('.daily-position');
const pupil = (page: Page) => detail(page).locator('.daily-pupil');
/**
 * hasText matches any part of the text, ignoring case, so the labels are passed with their colon
 * to narrow the match.
 */
const line = (page: Page, label: string) => detail(page).locator('.daily-line', { hasText: label });
const value = (page: Page, label: string) => line(page, label).locator('.daily-value');
const editorStatus = (page: Page) => editor(page).locator('.daily-status');
/**
 * The detail and the editor use the same class names, and the detail stays beneath the open
 * editor, so each locator starts from its own page.
 */
const editorPosition = (page: Page) => editor(page).locator('.daily-position');

/** A staff member's device on the detail of a report, pushed from its home. */
async function openDetail(page: Page, api: DevApiControl, dailyId: string, who = TEACHER) {
  // Any who other than TEACHER is treated as a coordinator, both for the profile and for the home
  // page that is awaited.
  await homeDevice(page, api, who, who === TEACHER ? 'Professor' : 'Coordenador');
  await page.goto('/');
  await expect(
    page.locator(who === TEACHER ? 'page-teacher-home' : 'page-team-home'),
  ).toBeVisible();
  await driver(page, 'push', 'SchoolDailyPage', { dailyId });
  // Waits for the page only, not for its report, so the tests where loading fails can use this
  // helper too.
  await expect(detail(page)).toBeVisible();
}

async function entries(api: DevApiControl, reportId: string) {
  const data = (await api.data()).tenants['escola1'] as {
    summaryStudents: any[];
    dailySummaries: any[];
  };
  // Reads the stored state rather than the requests. After a deletion, report is undefined and the
  // entries of that report are an empty list.
  return {
    entries: data.summaryStudents.filter((item) => item.dailySummaryId === reportId),
    report: data.dailySummaries.find((item) => item.id === reportId),
  };
}

/**
 * Ends with the tap on the confirming button; the outcome is left to the caller, because the same
 * steps serve both accepted and refused sends.
 */
async function sendInEditor(page: Page): Promise<void> {
  await editor(page).locator('.daily-send').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Enviar Resumo?');
  await alert(page).getByRole('button', { name: 'Enviar' }).click();
}

/**
 * Deleting passes through two alerts: a general warning, then the choice between the classroom's
 * report and the shown pupil's entry. The name must be that of the pupil on screen, since it is
 * part of the second title.
 */
async function trash(page: Page, choice: 'Turma' | 'Aluno', name: string): Promise<void> {
  await detail(page).locator('.daily-delete').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Deseja realmente excluir?');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText(
    'Esta ação não poderá ser desfeita.',
  );
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // The first alert may still be on the page while it closes, so the second one is picked by its
  // text; an unfiltered locator could match both.
  const second = alert(page).filter({ hasText: 'Excluir Diário da Turma' });
  await expect(second.locator('.alert-title')).toHaveText(
    `Excluir Diário da Turma ou apenas do Aluno ${name}?`,
  );
  await expect(second.getByRole('button')).toHaveText(['Turma', 'Aluno']);
  await second.getByRole('button', { name: choice }).click();
}

test.describe('the staff daily detail', () => {
  test.beforeEach(async ({ api }) => {
    await staffDailies(api);
  });

  test("today's report: the title and day, 1/3, the display rules pupil by pupil", async ({
    page,
    api,
  }) => {
    await openDetail(page, api, TODAY_REPORT);
    // The report is dated today, so the title is checked by its shape and not against a fixed day.
    await expect(detail(page).locator('ion-title')).toHaveText(/^Resumo Diário \d{2}\/\d{2}$/);
    await expect(position(page)).toHaveText('1/3');
    await expect(pupil(page)).toHaveText('Alice Moura');
    await expect(detail(page).locator('.daily-previous')).toHaveClass(/button-disabled/);
    // Alice: "Nenhum" lunch hidden, sleep null "Não", a count 0 shown, false flags hidden.
    await expect(line(page, 'Almoço:')).toHaveCount(0);
    await expect(value(page, 'Lanche da Manhã:')).toHaveText('Comeu tudo');
    await expect(value(page, 'Sono:')).toHaveText('Não');
    await expect(value(page, 'Evacuação:')).toHaveText('0');
    await expect(line(page, 'Febre:')).toHaveCount(0);
    await expect(line(page, 'Observações:')).toBeVisible();
    await screenshot(page, 'school-daily-detail');

    await detail(page).locator('.daily-next').click();
    await expect(position(page)).toHaveText('2/3');
    await expect(pupil(page)).toHaveText('Bruno Dias');
    // Bruno: null counts hidden, fever shown, the observation as rich text.
    await expect(line(page, 'Evacuação:')).toHaveCount(0);
    await expect(line(page, 'Fralda:')).toHaveCount(0);
    await expect(value(page, 'Febre:')).toHaveText('Sim');
    await expect(detail(page).locator('.daily-observation strong')).toHaveText('muito');
    await detail(page).locator('.daily-next').click();
    await expect(position(page)).toHaveText('3/3');
    // The forward arrow is disabled on the last entry, as the back arrow is on the first, so the
    // pager does not wrap around.
    await expect(detail(page).locator('.daily-next')).toHaveClass(/button-disabled/);
  });

  test('the coordinator: a pencil and no trash', async ({ page, api }) => {
    await openDetail(page, api, TODAY_REPORT, COORDINATOR);
    await expect(position(page)).toHaveText('1/3');
    await expect(detail(page).locator('.daily-edit')).toBeVisible();
    await expect(detail(page).locator('.daily-delete')).toHaveCount(0);
  });

  test('the editor: the pupil without an entry gets the defaults, created once, then updated; null counts go as 0; closing reloads at 1/N', async ({
    page,
    api,
  }) => {
    await openDetail(page, api, TODAY_REPORT);
    await detail(page).locator('.daily-next').click();
    await expect(position(page)).toHaveText('2/3');
    await detail(page).locator('.daily-edit').click();
    // The detail was at 2/3, yet the editor starts at its own first pupil. Its total is 4 because
    // it also includes the pupil without an entry, while the detail counts entries only.
    await expect(editorPosition(page)).toHaveText('1/4');
    await expect(editor(page).locator('ion-title')).toHaveText(/^Resumo Diário \d{2}\/\d{2}$/);
    await expect(editorStatus(page)).toHaveText('Não enviado');
    await screenshot(page, 'daily-update-editor');

    // Bruno's entry with null counts: sent as 0.
    await editor(page).locator('.daily-next').click();
    // An entry is already stored for this pupil, but the status still reads "Não enviado": here it
    // tells whether this editor has sent the entry, not whether one exists.
    await expect(editorStatus(page)).toHaveText('Não enviado');
    await sendInEditor(page);
    await expect(toast(page, 'O diário desse aluno foi Editado com sucesso!')).toBeVisible();
    await expect(editorStatus(page)).toHaveText('Enviado');
    // The id is still 302, which shows that the existing entry was updated; the fever flag already
    // stored must come through the send unchanged.
    expect(
      (await entries(api, TODAY_REPORT)).entries.find((e) => e.studentId === '72'),
    ).toMatchObject({
      id: '302',
      evacuation: 0,
      diaper: 0,
      shower: 0,
      fever: true,
      finished: true,
    });

    // Davi has no entry: the defaults, the first meal; created in this report.
    await editor(page).locator('.daily-next').click();
    await editor(page).locator('.daily-next').click();
    // Two steps from 2/4 pass over the third pupil, whose entry is not sent in this test.
    await expect(editorPosition(page)).toHaveText('4/4');
    await expect(editor(page).locator('.daily-pupil')).toContainText('Davi Reis');
    await expect(editorStatus(page)).toHaveText('Não enviado');
    await expect(editor(page).locator('choice-select', { hasText: 'Almoço:' })).toContainText(
      'Comeu tudo',
    );
    await sendInEditor(page);
    await expect(toast(page, 'O diário desse aluno foi Editado com sucesso!')).toBeVisible();
    await expect(editorStatus(page)).toHaveText('Enviado');
    const created = (await entries(api, TODAY_REPORT)).entries.find((e) => e.studentId === '74');
    expect(created).toMatchObject({ lunchId: '1', evacuation: 0, sleep: false, finished: true });

    // Sent again: an update of the created entry, never a second create.
    await editor(page).locator('choice-select', { hasText: 'Evacuação:' }).click();
    // The exact match is needed because a name is otherwise matched by substring, so 2 would also
    // match a value such as 12.
    await page.locator('ion-popover').getByRole('radio', { name: '2', exact: true }).click();
    // The popover has to be gone before the next tap, since its overlay would cover the send
    // button.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await sendInEditor(page);
    await expect(editorStatus(page)).toHaveText('Enviado');
    // The status also read "Enviado" after the first send, so it cannot prove that the second one
    // arrived. The poll waits for two updates: the one for entry 302 and this one.
    await expect.poll(async () => (await api.requestsFor('summaryStudentUpdate')).length).toBe(2);
    expect(await api.requestsFor('summaryStudentCreate')).toHaveLength(1);
    expect(
      (await entries(api, TODAY_REPORT)).entries.find((e) => e.studentId === '74'),
    ).toMatchObject({
      id: created.id,
      evacuation: 2,
    });

    // Refused: the failure text, back to "Não enviado".
    await api.fail({ operation: 'summaryStudentUpdate', errors: [{ message: 'Não' }] });
    await sendInEditor(page);
    await expect(toast(page, 'Não foi possivel atualizar o diário desse aluno!')).toBeVisible();
    // A refusal takes back the status, although earlier sends of the same entry had succeeded.
    await expect(editorStatus(page)).toHaveText('Não enviado');

    await editor(page).locator('.daily-close').click();
    await expect(editor(page)).toHaveCount(0);
    // Closing the editor reloads the report, which now has the created entry as its fourth. The
    // new entry comes first, so position 1 shows the pupil who had none before.
    await expect(position(page)).toHaveText('1/4');
    await expect(pupil(page)).toHaveText('Davi Reis');
  });

  test('the teacher: "Aluno" deletes the shown entry and reloads at 1/2', async ({ page, api }) => {
    await openDetail(page, api, TODAY_REPORT);
    await expect(position(page)).toHaveText('1/3');
    await trash(page, 'Aluno', 'Alice Moura');
    await expect(toast(page, 'Diário do aluno excluído com sucesso')).toBeVisible();
    await expect(position(page)).toHaveText('1/2');
    await expect(pupil(page)).toHaveText('Bruno Dias');
    // The first of three entries was on screen, so its deletion leaves 302 and 303 and the reload
    // counts two. The ids are sorted because the stored order does not matter here.
    expect((await entries(api, TODAY_REPORT)).entries.map((e) => e.id).sort()).toEqual([
      '302',
      '303',
    ]);
  });

  test('the last entry deleted with "Aluno": the reload shows "Ooppsss!" with "Tentar novamente"', async ({
    page,
    api,
  }) => {
    await openDetail(page, api, ONE_ENTRY_REPORT);
    await expect(position(page)).toHaveText('1/1');
    await trash(page, 'Aluno', 'Alice Moura');
    await expect(toast(page, 'Diário do aluno excluído com sucesso')).toBeVisible();
    // A report left with no entries is shown as a failed load, unlike a deleted report, which the
    // next test expects to see as "Informação removida!".
    await expect(detail(page).getByText('Ooppsss!')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });

  test('"Turma" deletes the report with its entries: back on the list, which still lists it; opened again: "Informação removida!"', async ({
    page,
    api,
  }) => {
    await homeDevice(page, api, TEACHER, 'Professor');
    await page.goto('/');
    await page.locator('page-teacher-home home-tile', { hasText: 'Diários' }).click();
    const list = page.locator('page-teacher-dailies');
    await list.locator('.classroom-bar-button').click();
    // The rows tapped are the nursery's, not the first classroom's still on screen.
    const nursery = page.waitForResponse((answer) =>
      /dailySummaries[\s\S]*\\"41\\"/.test(answer.request().postData() ?? ''),
    );
    // The wait for the response was started before this tap and is awaited after it, so a fast
    // answer cannot slip by in between.
    await alert(page).getByRole('radio', { name: 'Berçário - Turma 1 5' }).click();
    await nursery;
    await settled(page);
    const rows = list.locator('list-one.daily-row');
    await expect(rows).toHaveCount(10);
    // The second row is the report with a single entry, which the position 1/1 confirms before
    // anything is deleted.
    await rows.nth(1).click();
    await expect(position(page)).toHaveText('1/1');

    // Refused first: the page stays as it was.
    await api.fail({ operation: 'dailySummaryDelete', errors: [{ message: 'Não' }] });
    // The refusal applies to this attempt only; the same steps repeated below succeed without
    // resetting anything.
    await trash(page, 'Turma', 'Alice Moura');
    await expect(toast(page, 'Não foi possivel excluir o diário')).toBeVisible();
    await expect(position(page)).toHaveText('1/1');

    await trash(page, 'Turma', 'Alice Moura');
    await expect(toast(page, 'Diário excluído com sucesso')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // Going back does not reload the list, so the deleted report still has its row; the second tap
    // on it depends on that.
    await expect(rows).toHaveCount(10);
    const gone = await entries(api, ONE_ENTRY_REPORT);
    expect(gone).toEqual({ entries: [], report: undefined });

    await rows.nth(1).click();
    await expect(detail(page).getByText('Informação removida!')).toBeVisible();
    await detail(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detail(page)).toHaveCount(0);
  });

  test('"Aluno" refused: "Não foi possivel excluir o diário do aluno", the page unchanged', async ({
    page,
    api,
  }) => {
    await openDetail(page, api, TODAY_REPORT);
    await api.fail({ operation: 'summaryStudentDelete', status: 500 });
    await trash(page, 'Aluno', 'Alice Moura');
    await expect(toast(page, 'Não foi possivel excluir o diário do aluno')).toBeVisible();
    await expect(position(page)).toHaveText('1/3');
    // The stored data is checked as well as the page: all three entries must remain after the
    // refusal.
    expect((await entries(api, TODAY_REPORT)).entries).toHaveLength(3);
  });

  test('answered with errors: "Ooppsss!" and "Tentar novamente", which loads again', async ({
    page,
    api,
  }) => {
    // Arranged before the page is opened, because the report is requested as soon as the detail
    // appears.
    await api.fail({ operation: 'dailySummary', errors: [{ message: 'Falhou' }] });
    await openDetail(page, api, TODAY_REPORT);
    await expect(detail(page).getByText('Ooppsss!')).toBeVisible();
    // Without a loaded report there is nothing to edit and no day for the title, so both the
    // pencil and the title text must be absent.
    await expect(detail(page).locator('.daily-edit')).toHaveCount(0);
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await detail(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(position(page)).toHaveText('1/3');
  });

  test('offline: "Sem conexão!"', async ({ page, api }) => {
    // Here no answer comes at all, which leads to the offline message; an answer containing errors
    // leads to "Ooppsss!" in the test above.
    await api.fail({ operation: 'dailySummary', noAnswer: true });
    await openDetail(page, api, TODAY_REPORT);
    await expect(detail(page).getByText('Sem conexão!')).toBeVisible();
  });
});
