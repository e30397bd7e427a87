/*
 * Browser tests that write and edit notices through the app's modals and then compare three views:
 * the screen, the log of requests and the development server's data. The composer is opened from a
 * home's add menu, filled by small helpers and sent; the editor is opened directly through the
 * test driver with a fixed notice. Request logs are cleared just before a send, so that the steps
 * read afterwards belong to that send. Failures are registered on the API before the tap that
 * should meet them, which lets the tests follow how an interrupted send is resumed.
 */
import { Page } from '@playwright/test';
import { driver, expect, reportedNetwork, test } from './support/fixtures';
import { DevApiControl, LoggedRequest } from './support/control';
import { nextPictures, pickFromSheet, pictureSize } from './support/camera';
import { homeDevice, screenshot } from './support/homes';
import { openNoticeList, rows } from './support/notices';
import { toast } from './support/screen';
import { readStore } from './support/store';

// The notice composer (from the homes' add menus, as the lists open it too) and the notice editor.

const DIRECTOR = 'diretor@escola1.test';
const TEACHER = 'professor@escola1.test';
/**
 * Quotes and a backslash need escaping inside a GraphQL string, and the accents must survive the
 * trip. At 41 characters it stays within the title limit of 50.
 */
const TRICKY_TITLE = 'Reunião "geral" \\ pais e mestres: atenção';
/**
 * The blank and the accent must come back unchanged in the stored fileName, whatever the storage
 * path makes of them.
 */
const PDF_NAME = 'relatório final.pdf';
const pdf = Buffer.from('%PDF-1.4\ncomunicado\n%%EOF\n', 'latin1');
/** The one toolbar of every rich-text field, as Quill names its buttons. */
const TOOLBAR = [
  'bold',
  'italic',
  'underline',
  'header: 1',
  'header: 2',
  'list: ordered',
  'list: bullet',
  'link',
];

const composer = (page: Page) => page.locator('ion-modal page-notice-add');
const editor = (page: Page) => page.locator('ion-modal page-notice-update');
/**
 * The parameter is simply a Playwright locator, so this helper and titleInput serve the composer
 * and the editor alike.
 */
const sendButton = (screen: ReturnType<typeof composer>) =>
  screen.locator('ion-button.notice-send');
const titleInput = (screen: ReturnType<typeof composer>) =>
  screen.locator('.notice-title-field input');
const alert = (page: Page) => page.locator('ion-alert.classroom-picker');

/** The director, with the direction's group first, at the team home. */
async function directorHome(page: Page, api: DevApiControl) {
  // The groups are changed before the device is prepared and the app loaded, so both steps come
  // after the new order is in place.
  await api.patchData({
    school: 'escola1',
    collection: 'users',
    match: { email: DIRECTOR },
    set: { groups: ['Diretoria', 'Professores'] },
  });
  const record = await homeDevice(page, api, DIRECTOR, 'Diretor');
  await page.goto('/');
  await expect(page.locator('page-team-home add-menu .add-button')).toBeVisible();
  return record;
}

/** "+", then "Novo Comunicado": the composer the lists' add buttons open too. */
async function openComposer(page: Page, home: 'page-team-home' | 'page-teacher-home') {
  await page.locator(`${home} add-menu .add-button`).click();
  await page.locator(`${home} add-menu .add-entry`, { hasText: 'Novo Comunicado' }).click();
  await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
}

/** Types into a screen's rich-text field. */
async function describe(screen: ReturnType<typeof composer>, text: string) {
  // The keyboard types into whatever has the focus, so the click on the editing area has to come
  // first.
  await screen.locator('.ql-editor').click();
  await screen.page().keyboard.type(text);
}

/** The toolbar's buttons by Quill's names, and whether any picker is offered. */
async function toolbar(screen: ReturnType<typeof composer>) {
  // Quill replaces a select with its own ql-picker element, so counting both forms catches a
  // picker whether or not it has been converted. The labels and tooltips are read once, without
  // retrying, so the toolbar must already be drawn; openComposer and openEditor wait for that.
  const bar = screen.locator('.ql-toolbar');
  return {
    buttons: await bar
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    pickers: await bar.locator('.ql-picker, select').count(),
    tooltips: await bar
      .locator('button[title]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title'))),
  };
}

/**
 * Works for the director, who is offered "Todas"; the teacher's list has no such entry. The check
 * of the summary waits until the choice has reached the form, so a send right after it has its
 * classrooms.
 */
async function chooseAll(page: Page) {
  await composer(page).locator('.notice-classrooms').click();
  await expect(alert(page)).toBeVisible();
  await alert(page).locator('.alert-checkbox-label', { hasText: 'Todas' }).click();
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(composer(page).locator('.notice-classrooms-summary')).toHaveText('Todas');
}

/** A valid form: the title, a text, every classroom. */
async function fillComposer(page: Page, title = TRICKY_TITLE) {
  await titleInput(composer(page)).fill(title);
  await describe(composer(page), 'Traga o caderno.');
  await chooseAll(page);
}

/**
 * The picture is queued before the button is tapped, so it is ready when the app asks for one. The
 * default 1600 by 1200 is larger than the 600 by 600 limit: scaled by 600/1600 = 0.375 it becomes
 * 600 by 450, the size the first test expects.
 */
async function pickPhoto(page: Page, width = 1600, height = 1200) {
  await nextPictures(page, { width, height });
  await composer(page).getByRole('button', { name: 'Selecionar imagem' }).click();
  await pickFromSheet(page, 'Fotos');
  await expect(composer(page).locator('.notice-image-preview')).toBeVisible();
}

/**
 * Fills the file input directly, with no system dialog. Seeing the name on the form confirms that
 * the app took the file.
 */
async function pickPdf(page: Page) {
  await composer(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: PDF_NAME, mimeType: 'application/pdf', buffer: pdf });
  await expect(composer(page).locator('.notice-file-name')).toHaveText(PDF_NAME);
}

/**
 * Fetches the data anew on each call, so results from before and after a send can be compared. A
 * school without a notices collection gives an empty list. The tests read a new notice from index
 * 0.
 */
const notices = async (api: DevApiControl) =>
  ((await api.data()).tenants['escola1']['notices'] as Record<string, any>[]) ?? [];

/** The writes of the send chain, in order: uploads by path, GraphQL by root field. */
function sendSteps(log: LoggedRequest[]): string[] {
  return log.flatMap((entry) => {
    if (entry.method === 'PUT' && entry.path.startsWith('/store/o/notice/')) return ['photo put'];
    if (entry.method === 'GET' && entry.path === '/aws/sign') return ['pdf signed'];
    if (entry.method === 'PUT' && entry.path.startsWith('/uploads/')) return ['pdf put'];
    return entry.rootFields.filter((field) => /^notice\w*Create$/.test(field));
  });
}

const documentOf = (entry: LoggedRequest) => (entry.body as { query: string }).query;

test.describe('the notice composer', () => {
  test('the director writes for every classroom with a photo and a PDF: the chain in order', async ({
    page,
    api,
  }) => {
    await directorHome(page, api);
    await openComposer(page, 'page-team-home');
    const screen = composer(page);
    expect(await toolbar(screen)).toEqual({
      buttons: TOOLBAR,
      pickers: 0,
      tooltips: ['Bold', 'Italic', 'Underline', 'Header', 'Header', 'List', 'List'],
    });
    // With an empty form the button is disabled. A title and a text are enough to enable it below;
    // a missing classroom is reported after the tap instead.
    await expect(sendButton(screen)).toHaveAttribute('disabled');
    // The theme arrived with the editor: Quill's buttons take its size.
    await expect(screen.locator('.ql-toolbar button').first()).toHaveCSS('width', '28px');

    // Checks both sides of the limit: 51 characters bring up the message, 50 do not.
    await titleInput(screen).fill('x'.repeat(51));
    await expect(screen).toContainText('O Título deve ter menos de 50 caractéres');
    await titleInput(screen).fill('x'.repeat(50));
    await expect(screen).not.toContainText('O Título deve ter menos de 50 caractéres');
    await titleInput(screen).fill(TRICKY_TITLE);
    await describe(screen, 'Traga o caderno.');
    await expect(sendButton(screen)).not.toHaveAttribute('disabled');

    // No classroom yet: only the toast.
    await sendButton(screen).click();
    await expect(toast(page, 'Selecione uma turma para poder enviar')).toBeVisible();

    await screen.locator('.notice-classrooms').click();
    // A list of texts is compared for number and order too, so an additional or moved classroom
    // fails here.
    await expect(alert(page).locator('.alert-checkbox-label')).toHaveText([
      'Todas',
      'Infantil - A 12',
      'Infantil - B 14',
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await alert(page).locator('.alert-checkbox-label', { hasText: 'Todas' }).click();
    // Five boxes: "Todas" itself and the four classrooms it ticks.
    await expect(alert(page).locator('[aria-checked="true"]')).toHaveCount(5);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen.locator('.notice-classrooms-summary')).toHaveText('Todas');

    await pickPhoto(page);
    await pickPdf(page);
    await screenshot(page, 'notice-composer');
    await api.clearRequests();
    await sendButton(screen).click();
    await expect(toast(page, 'Comunicado enviado.')).toBeVisible();
    await expect(screen).toHaveCount(0);

    const log = await api.requests();
    // Both uploads are finished before noticeCreate, so a failed upload leaves no notice behind.
    // The image and file records come after the notice they belong to.
    expect(sendSteps(log)).toEqual([
      'photo put',
      'pdf signed',
      'pdf put',
      'noticeCreate',
      'noticeImageCreate',
      'noticeFileCreate',
    ]);
    const create = documentOf(log.find((entry) => entry.rootFields.includes('noticeCreate'))!);
    // The four classroom ids are sent, not a marker for "Todas".
    expect(create).toContain('classrooms: ["11","12","21","22"]');
    // One or two digits are accepted for each part of the time, so 9:30:0 fits as well as
    // 09:30:00.
    expect(create).toMatch(/publishOn: "\d{4}-\d{2}-\d{2}T\d{1,2}:\d{1,2}:\d{1,2}"/);
    expect(create).toContain('sender: "4"');

    const [notice] = await notices(api);
    expect(notice).toMatchObject({
      title: TRICKY_TITLE,
      senderId: '4',
      classroomIds: ['11', '12', '21', '22'],
    });
    // Single blanks reach the server as blanks, so the text wraps where it is shown.
    expect(notice['description']).toBe('<p>Traga o caderno.</p>');
    expect(notice['files'][0]).toMatchObject({ fileName: PDF_NAME });
    // Thirteen digits, a dash, six lower-case letters or digits, then the file name. The pattern
    // stops at "relat", before the accented letter, and so leaves open how the path writes it.
    expect(notice['files'][0].file).toMatch(/\/bucket\/notices\/\d{13}-[a-z0-9]{6}-relat/);
    const photo = notice['images'][0].imageUrl as string;
    expect(photo).toMatch(/\/store\/o\/notice\/\d{13}-[a-z0-9]{6}\.jpg$/);
    // The thumbnail is what was stored: at most 600 by 600.
    expect(await pictureSize(page, photo)).toEqual({ width: 600, height: 450 });

    // A guardian of a pupil of one of the classrooms finds it first in its list.
    await openNoticeList(page, api);
    await expect(rows(page).first().locator('.heading')).toHaveText(TRICKY_TITLE);
  });

  test('a refused image record keeps the composer open; "Enviar" again resumes, with no second notice', async ({
    page,
    api,
  }) => {
    await directorHome(page, api);
    await openComposer(page, 'page-team-home');
    await fillComposer(page);
    await pickPhoto(page);
    // The server may already hold notices, so the test compares counts instead of expecting a
    // fixed number.
    const before = (await notices(api)).length;
    await api.fail({ operation: 'noticeImageCreate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(composer(page)).click();
    await expect(
      toast(page, 'Não foi possível fazer o envio da imagem desse Comunicado.'),
    ).toBeVisible();
    await expect(composer(page)).toBeVisible();
    // The notice exists although its image record was refused; the second send has to build on it.
    expect(await notices(api)).toHaveLength(before + 1);

    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Comunicado enviado.')).toBeVisible();
    // Neither the photo upload nor noticeCreate is repeated, just the step that failed. An update
    // would not show here, since sendSteps passes over noticeUpdate.
    expect(sendSteps(await api.requests())).toEqual(['noticeImageCreate']);
    const all = await notices(api);
    expect(all.filter((notice) => notice['title'] === TRICKY_TITLE)).toHaveLength(1);
    expect(all[0]['images']).toHaveLength(1);
  });

  test('after a refused file record, a corrected title reaches the notice; its classrooms and photo stay, said why', async ({
    page,
    api,
  }) => {
    await directorHome(page, api);
    await openComposer(page, 'page-team-home');
    await fillComposer(page, 'Reuniao com erro');
    await pickPhoto(page);
    await pickPdf(page);
    // The file record is the last step of the chain, so the notice and its photo are already
    // stored when this failure strikes.
    await api.fail({ operation: 'noticeFileCreate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(composer(page)).click();
    await expect(
      toast(page, 'Não foi possível fazer o envio do arquivo desse Comunicado.'),
    ).toBeVisible();
    const screen = composer(page);
    await expect(screen).toContainText(
      'O envio já foi criado para estas turmas; elas não podem mais ser alteradas.',
    );
    await expect(screen).toContainText('A foto já foi enviada e não pode mais ser trocada.');
    // The classrooms and the photo are locked because the server already has them. The title stays
    // editable, and the next lines depend on that.
    await expect(screen.locator('.notice-classrooms')).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Selecionar imagem' })).toBeDisabled();
    await screenshot(page, 'notice-composer-resume');

    await titleInput(screen).fill('Reunião corrigida');
    await api.clearRequests();
    await sendButton(screen).click();
    await expect(toast(page, 'Comunicado enviado.')).toBeVisible();
    const log = await api.requests();
    // Reads the raw root fields because sendSteps would drop noticeUpdate. The corrected title
    // goes out first, then the missing file record, with no second notice or image record.
    expect(log.flatMap((entry) => entry.rootFields)).toEqual(['noticeUpdate', 'noticeFileCreate']);
    const [notice] = await notices(api);
    expect(notice).toMatchObject({ title: 'Reunião corrigida' });
    expect(notice['images']).toHaveLength(1);
    // One of each: the resumed send added the missing file and did not double the photo.
    expect(notice['files']).toHaveLength(1);
  });

  test('a refused signing shows its text and creates nothing', async ({ page, api }) => {
    await directorHome(page, api);
    await openComposer(page, 'page-team-home');
    await fillComposer(page);
    await pickPdf(page);
    const before = (await notices(api)).length;
    // Signing is a plain GET and not a GraphQL operation, so the failure is registered by path.
    await api.fail({ path: '/aws/sign', status: 500 });
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Não foi possível enviar o arquivo selecionado.')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    // Signing comes before noticeCreate in the chain, so the count must be the same as before.
    expect(await notices(api)).toHaveLength(before);
  });

  test('stored "offline" with a photo: the offline toast before any upload', async ({
    page,
    api,
  }) => {
    await directorHome(page, api);
    await openComposer(page, 'page-team-home');
    await fillComposer(page);
    await pickPhoto(page);
    // Set after the form and photo are complete, so that the connection is the reason the send
    // stops, not a missing field.
    await reportedNetwork(page, 'offline');
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    // An empty list rules out the photo upload as well as the notice itself.
    expect(sendSteps(await api.requests())).toEqual([]);
    await expect(composer(page)).toBeVisible();
  });

  test('the teacher picks among its own classrooms, each once, and the teacher is stored', async ({
    page,
    api,
  }) => {
    const record = await homeDevice(page, api, TEACHER, 'Professor');
    await page.goto('/');
    await expect(page.locator('page-teacher-home add-menu .add-button')).toBeVisible();
    await openComposer(page, 'page-teacher-home');
    const screen = composer(page);
    await titleInput(screen).fill('Prova');
    await describe(screen, 'Estudem.');
    await screen.locator('.notice-classrooms').click();
    // 1º Ano is taught in two disciplines: offered once; no "Todas".
    await expect(alert(page).locator('.alert-checkbox-label')).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // Ticked in the reverse of the list's order on purpose for the checks below: the summary reads
    // "1º Ano, A" and the ids are sent as 21, 11, both following the list and not the taps.
    await alert(page).locator('.alert-checkbox-label', { hasText: 'Infantil - A 12' }).click();
    await alert(page).locator('.alert-checkbox-label', { hasText: '1º Ano' }).click();
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen.locator('.notice-classrooms-summary')).toHaveText('1º Ano, A');
    const stored = await readStore(page);
    // The stored teacher is tied to a user and a school; the user id is kept as a string, hence
    // the conversion.
    expect(stored['teacher']).toMatchObject({
      owner: { userId: String(record.user['id']), schemaName: 'escola1' },
    });
    // A second tap uses the list it holds.
    await screen.locator('.notice-classrooms').click();
    await expect(alert(page).locator('[aria-checked="true"]')).toHaveCount(2);
    // Cancelling must leave the earlier choice alone, as the send below still carries both
    // classrooms.
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    // Counted after the second tap: a third request would mean that the tap had loaded the list
    // again.
    expect(await api.requestsFor('teachers')).toHaveLength(2);

    await api.clearRequests();
    await sendButton(screen).click();
    await expect(toast(page, 'Comunicado enviado.')).toBeVisible();
    expect(sendSteps(await api.requests())).toEqual(['noticeCreate']);
    expect((await notices(api))[0]).toMatchObject({ title: 'Prova', classroomIds: ['21', '11'] });
  });
});

test.describe('the notice editor', () => {
  // Handed to the editor as it stands, not loaded from the server. The id has to match a notice on
  // the development server, because the save is checked there under id 1.
  const NOTICE = {
    id: '1',
    title: 'Festa Junina da escola',
    description: '<h1>Festa Junina</h1><p>No sábado, às <strong>15h</strong>.</p>',
    sender: { id: '4', firstName: 'Helena' },
  };

  // Loads the director's home first, since the driver opens the modal inside the running app. The
  // heading check waits until Quill has taken in the description; typing or sending earlier would
  // work on an empty text.
  async function openEditor(page: Page, api: DevApiControl) {
    const record = await directorHome(page, api);
    await driver(page, 'modal', 'NoticeUpdatePage', {
      notice: NOTICE,
      token: record.token,
      urlSchool: 'escola1',
    });
    await expect(editor(page).locator('.ql-editor h1')).toHaveText('Festa Junina');
    return editor(page);
  }

  test('opens with the notice; a new title is saved and the editor closes', async ({
    page,
    api,
  }) => {
    const screen = await openEditor(page, api);
    await expect(screen.locator('.sender-name')).toHaveText('Helena');
    // The sender has a first name and no last name here, and Helena gives HE.
    await expect(screen.locator('.sender-avatar')).toHaveText('HE');
    await expect(titleInput(screen)).toHaveValue(NOTICE.title);
    expect((await toolbar(screen)).buttons).toEqual(TOOLBAR);
    expect((await toolbar(screen)).pickers).toBe(0);
    await titleInput(screen).fill('Festa Junina "adiada"');
    await screenshot(page, 'notice-editor');
    await sendButton(screen).click();
    await expect(toast(page, 'Comunicado editado com sucesso.')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // Looked up by id, because an edited notice need not be the first in the list.
    const notice = (await notices(api)).find((item) => item['id'] === '1')!;
    expect(notice['title']).toBe('Festa Junina "adiada"');
    // The text went back as the editor holds it; the date never changes.
    expect(notice['description']).toContain('<strong>15h</strong>');
    // The notice given to the editor carries no publishOn, so this value is the server's own and
    // shows that the save left it alone.
    expect(notice['publishOn']).toBe('2025-03-31T9:30:0');
  });

  test('a refused update leaves the editor open with the form as it was', async ({ page, api }) => {
    const screen = await openEditor(page, api);
    await titleInput(screen).fill('Outro título');
    // Registered once the editor is open, so the failure meets the save.
    await api.fail({ operation: 'noticeUpdate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(screen).click();
    await expect(toast(page, 'Não foi possível editar o Comunicado.')).toBeVisible();
    await expect(screen).toBeVisible();
    await expect(titleInput(screen)).toHaveValue('Outro título');
    // The button is enabled again, so the same form can be sent once more.
    await expect(sendButton(screen)).not.toHaveAttribute('disabled');
  });
});
