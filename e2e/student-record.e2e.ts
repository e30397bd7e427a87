/*
 * Fills in the student record form as a guardian and compares three things: what the form shows,
 * the studentUpdate text that was sent and the record the dev API then holds. Most tests enter
 * through openLucas, while the first-access one signs in for real because the review follows from
 * that. Pictures and failures are armed before the press that uses them. sentUpdate and
 * lucasRecord read the server side afterwards, once a toast has shown that the save is over.
 */
import { Page } from '@playwright/test';
import { nextPictures, pickFromSheet, pictureSize } from './support/camera';
import { DevApiControl, LoggedRequest } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { homeDevice } from './support/homes';
import { pressBackButton, settled, toast } from './support/screen';
import { openPassword, signIn } from './support/signin-steps';

// The student record form: a guardian edits a child's record and photo, also in the first-access review.

const SAVED = 'Enviado com sucesso.';
const SAVE_FAILED = 'Não foi possível salvar as alterações.';

const home = (page: Page) => page.locator('page-guardian-home');
const form = (page: Page) => page.locator('ion-modal page-student-update');
/** A text of the form, by its placeholder. */
const field = (page: Page, placeholder: string) =>
  form(page).locator(`ion-input[placeholder="${placeholder}"] input`);
/**
 * The tabs are found by their text, which is enough because the type admits only the two labels.
 */
const tab = (page: Page, name: 'Geral' | 'Saúde') =>
  form(page).locator('ion-segment-button', { hasText: name });
const saveButton = (page: Page) => form(page).getByRole('button', { name: 'Salvar' });

/** Marta's device at the guardian home; the person button opens Lucas's form. */
async function openLucas(page: Page, api: DevApiControl) {
  // The device is set up before the app loads, and the child's name is awaited last so that
  // callers start with a filled form.
  await homeDevice(page, api, 'responsavel@escola1.test', 'Responsável');
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: 'Dados do aluno' }).click();
  await expect(form(page).locator('.student-name')).toHaveText('Lucas Souza');
}

const queryOf = (entry: LoggedRequest) => (entry.body as { query: string }).query;

/** The input members of the one `studentUpdate` sent, in order, with their values as written. */
async function sentUpdate(api: DevApiControl) {
  // Takes the first save in the log, so a test that saves more than once needs to clear the log
  // before relying on it. With no save sent, the next step throws.
  const [save] = await api.requestsFor('studentUpdate');
  // The greedy match runs to the last closing brace followed by a parenthesis, so a brace inside a
  // text value does not cut the input short.
  const input = /input:\s*\{(.*)\}\s*\)/s.exec(queryOf(save))![1];
  // Reads name and value pairs; a quoted text is taken whole, escaped quotes included. From name:
  // "Êva", foodAllergyCheck: true come name with '"Êva"' and foodAllergyCheck with 'true'. The
  // quotes stay, so an empty text reads as '""' and differs from a member that was not sent. A
  // value of another kind, such as a number, would be skipped.
  const members = [...input.matchAll(/(\w+):\s*("(?:[^"\\]|\\.)*"|true|false|null)/g)];
  return members.map(([, name, value]) => [name, value] as const);
}

async function lucasRecord(api: DevApiControl) {
  // Fetched anew on each call, so it shows the record as the server holds it at that moment.
  const data = await api.data();
  const students = data.tenants['escola1']!['students'] as Record<string, unknown>[];
  return students.find((student) => student['id'] === '1')!;
}

test.describe('the student record form', () => {
  test('checks the name and the blood type, defaults the empty texts, uploads the whole photo and saves', async ({
    page,
    api,
  }) => {
    await openLucas(page, api);
    const name = field(page, 'nome');
    // One name fails for its hyphen and the other for its digit; the accented capital tried next
    // has to pass.
    for (const wrong of ['Ana-Maria', 'Lucas 2']) {
      await name.fill(wrong);
      await expect(form(page).getByText('Nome invalido')).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
    }
    await name.fill('Êva');
    await expect(form(page).getByText('Nome invalido')).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
    // The first of six texts emptied in this test; the other five are on the "Saúde" tab. Together
    // they account for the six members expected as "Nenhum(a)" further down.
    await field(page, 'restrição').fill('');
    const date = form(page).locator('.student-date-button');
    await expect(date).toHaveText('10/04/2022');
    // The chooser: "Cancelar" keeps the date, "Ok" takes the day picked.
    const chooser = page.locator('ion-modal.student-date-chooser ion-datetime');
    await date.click();
    await expect(chooser.getByRole('button', { name: 'Ok' })).toBeVisible();
    await chooser.getByRole('button', { name: 'Cancelar' }).click();
    // Hidden also holds for an element that has been removed, so this passes whether the chooser
    // is taken out of the page or only concealed.
    await expect(chooser).toBeHidden();
    await expect(date).toHaveText('10/04/2022');
    await date.click();
    // The day as the calendar would set it (its swipeable months make a pointer pick unsteady).
    await chooser.evaluate(
      (element) => ((element as unknown as { value: string }).value = '2022-04-15'),
    );
    await chooser.getByRole('button', { name: 'Ok' }).click();
    await expect(chooser).toBeHidden();
    await expect(date).toHaveText('15/04/2022');
    await expect(form(page).locator('ion-input[label="turma"] input')).toHaveValue(
      'Infantil - A 12',
    );

    await tab(page, 'Saúde').click();
    // The text begins with a valid type, so it is refused only if the check covers the whole value
    // and not just its start.
    await field(page, 'tipo').fill('AB+x');
    await expect(form(page).getByText('Tipo sanguíneo invalido')).toBeVisible();
    // The dot on the tab comes and goes with the error, so a mistake can be noticed from the other
    // tab.
    await expect(form(page).locator('.student-tab-dot')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await field(page, 'tipo').fill('A+');
    await expect(form(page).locator('.student-tab-dot')).toHaveCount(0);
    for (const placeholder of [
      'problema',
      'medicação e horários',
      'medicação que causa alergia',
      'alimento que causa alergia',
      'alergias',
    ])
      await field(page, placeholder).fill('');

    // Queued before the photo button is pressed. The size is larger than what gets uploaded:
    // fitted to a width of 1000, the height becomes 1200 × 1000 / 1600 = 750, which is what the
    // stored file is measured against.
    await nextPictures(page, { width: 1600, height: 1200 });
    await form(page).getByRole('button', { name: 'Alterar foto' }).first().click();
    await pickFromSheet(page, 'Fotos');
    // The preview is a data address held on the device; the upload comes only with the save.
    await expect(form(page).locator('.student-photo img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-record-health.png' });
    await tab(page, 'Geral').click();
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-record-general.png' });

    await saveButton(page).click();
    await expect(toast(page, SAVED)).toBeVisible();
    await expect(form(page)).toHaveCount(0);

    const sent = await sentUpdate(api);
    // Array equality also compares the order, so a member that is added, dropped or moved in the
    // mutation fails here.
    expect(sent.map(([member]) => member)).toEqual([
      'id',
      'name',
      'photoUrl',
      'birthDate',
      'healthAllergy',
      'healthProblem',
      'healthBloodType',
      'foodRestrict',
      'foodAllergy',
      'medicalReport',
      'medicalReportUrl',
      'takeMedication',
      'otherAllergy',
      'healthAllergyCheck',
      'takeMedicationCheck',
      'foodAllergyCheck',
    ]);
    // Values are compared as written in the query, which is why the expected texts carry their own
    // quotes and the booleans do not.
    const values = Object.fromEntries(sent);
    expect(values).toMatchObject({
      id: '"1"',
      name: '"Êva"',
      birthDate: '"2022-04-15"',
      healthBloodType: '"A+"',
      medicalReport: '""',
      medicalReportUrl: '""',
      healthAllergyCheck: 'true',
      takeMedicationCheck: 'true',
      foodAllergyCheck: 'true',
    });
    // Only the member names matter here, so both lists are sorted before they are compared.
    const defaulted = sent.filter(([, value]) => value === '"Nenhum(a)"').map(([member]) => member);
    expect(defaulted.sort()).toEqual(
      [
        'otherAllergy',
        'healthAllergy',
        'healthProblem',
        'takeMedication',
        'foodRestrict',
        'foodAllergy',
      ].sort(),
    );
    // Parsing removes the quotes and any escapes, leaving an address that can be matched and then
    // loaded.
    const photoUrl = JSON.parse(values['photoUrl']!) as string;
    expect(photoUrl).toMatch(
      new RegExp(
        `^https://files.localhost:${api.port}/store/o/students/\\d{13}-[a-z0-9]{6}\\.jpg$`,
      ),
    );
    // The whole picked picture, as the device fitted it, not the thumbnail.
    expect(await pictureSize(page, photoUrl)).toEqual({ width: 1000, height: 750 });
    expect(await lucasRecord(api)).toMatchObject({ name: 'Êva', healthProblem: 'Nenhum(a)' });
    expect(String((await lucasRecord(api))['photoUrl'])).toContain('/store/o/students/');
  });

  test('without a new photo it sends an empty photo address and the child keeps its photo', async ({
    page,
    api,
  }) => {
    await openLucas(page, api);
    await saveButton(page).click();
    await expect(toast(page, SAVED)).toBeVisible();
    // The empty text stands for an unchanged photo: the record checked next still has its old
    // thumbnail.
    expect(Object.fromEntries(await sentUpdate(api))['photoUrl']).toBe('""');
    expect(await lucasRecord(api)).toMatchObject({ photoUrl: '/files/thumb-lucas.svg' });
  });

  test('a refused save keeps the form; a failed upload sends nothing; offline sends nothing', async ({
    page,
    api,
  }) => {
    await openLucas(page, api);
    // The refusal comes as a GraphQL error in the answer, not as an HTTP status.
    await api.fail({ operation: 'studentUpdate', errors: [{ message: 'Permissão negada' }] });
    await saveButton(page).click();
    await expect(toast(page, SAVE_FAILED)).toBeVisible();
    await expect(form(page)).toHaveCount(1);
    // The old text is still there, so the refused save neither reset nor reloaded the form.
    await expect(field(page, 'restrição')).toHaveValue('Sem lactose');

    await nextPictures(page, { width: 800, height: 600 });
    await form(page).getByRole('button', { name: 'Alterar foto' }).first().click();
    await pickFromSheet(page, 'Camera');
    await expect(form(page).locator('.student-photo img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    // Drops the refused save from the log, so that the empty lists checked below concern only the
    // failed upload and the offline attempt.
    await api.clearRequests();
    await api.fail({ path: '/store/o/*', status: 500 });
    await saveButton(page).click();
    await expect(toast(page, 'Não foi possível salvar a imagem.')).toBeVisible();
    // The photo goes up before the record is sent, so a failed upload leaves no studentUpdate
    // behind.
    expect(await api.requestsFor('studentUpdate')).toEqual([]);

    await driver(page, 'reportNetwork', 'offline');
    await saveButton(page).click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(form(page)).toHaveCount(1);
    expect(await api.requestsFor('studentUpdate')).toEqual([]);
  });

  test('a family\'s first access: the child without a classroom saves; a record that fails to load offers "Voltar", which ends the round', async ({
    page,
    api,
  }) => {
    // Goes through the real sign-in instead of a prepared device, because the review of the
    // children starts from there.
    await openPassword(page, 'familia@escola1.test');
    await signIn(page);
    const welcome = page.locator('ion-alert', { hasText: 'Bem Vindo a Pautomi' });
    // The loading overlay would lie over the alert and take the press meant for "Ok".
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await welcome.getByRole('button', { name: 'Ok' }).click();

    await expect(form(page).locator('.student-name')).toHaveText('Bruno Alves');
    await expect(form(page).locator('ion-input[label="turma"] input')).toHaveValue('');
    await expect(form(page).getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    // Armed once Bruno's form has loaded, so the failure meets the record requested after his
    // save.
    await api.fail({ operation: 'student', errors: [{ message: 'falhou' }] });
    await saveButton(page).click();
    // More than one such toast may be on the page at once, and a locator with several matches
    // would fail the check.
    await expect(toast(page, SAVED).last()).toBeVisible();

    const card = form(page).locator('screen-error');
    await expect(card).toContainText('Ooppsss!');
    await expect(card.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    expect((await pressBackButton(page))[0]).toBe(90);
    // The modal is already open, so its count would pass at once; the pause gives a wrongly
    // handled back press time to close it.
    await page.waitForTimeout(300);
    await expect(form(page)).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-record-login-error.png' });
    await card.getByRole('button', { name: 'Voltar' }).click();
    await expect(home(page)).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // The home is the only page left, so going back cannot lead to the sign-in.
    expect(await driver(page, 'stack')).toEqual(['GuardianHomePage']);
    const saves = await api.requestsFor('studentUpdate');
    // Only Bruno's record, id 6, was sent; leaving through "Voltar" saves nothing.
    expect(saves).toHaveLength(1);
    expect(queryOf(saves[0])).toContain('id: "6"');
  });
});
