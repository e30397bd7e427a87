/*
 * Runs the kid activity composer in a browser, from filling it in to what reaches the test API. A
 * send takes one of two ways: without files the activity is created at once, with a recording put
 * and recorded after it; with files the whole send is stored on the device, the composer closes
 * and the home shows the progress. Helpers fill the form, and the tests then read the toast, the
 * request log, the stored activities and the stored send. The log is often cleared just before the
 * step under test, so its counts belong to that step alone.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import {
  chooseAllDisciplines,
  composer,
  describeAs,
  documentOf,
  fillComposer,
  kids,
  openComposer,
  sendButton,
  storedSend,
  titleInput,
  withField,
} from './support/activities';
import { homeDevice, screenshot } from './support/homes';
import { toast } from './support/screen';

// The kid activity composer, as a teacher opens it from the home's "+".

const picker = (page: Page) => page.locator('ion-alert.classroom-picker');
/**
 * Exactly 50 characters, the longest subject that passes. The double quotes and the backslash
 * (one, written twice in the source) need escaping inside a GraphQL string, so a send with this
 * title also shows that they arrive intact.
 */
const QUOTED = 'Exercícios "A" e "B" \\ revisão: frações e decimais';

/**
 * Makes a recording from start to stop. Waiting for the animation makes sure that recording has
 * begun before it is stopped, and the optional screenshot is taken in that state.
 */
async function record(page: Page, shot?: string) {
  const screen = composer(page);
  await screen.getByRole('button', { name: 'Gravar audio' }).click();
  await expect(screen.locator('img.audio-animation')).toBeVisible();
  if (shot) await screenshot(page, shot);
  await screen.getByRole('button', { name: 'Parar gravação' }).click();
  // The name appears once the recording is finished; sending before that could leave the audio
  // out.
  await expect(screen.locator('.audio-name')).toHaveText(/^audio\d+\.3gp$/);
}

/**
 * Sets the homework choice to "Sim" and waits until the row shows it, so that a send right
 * afterwards carries lesson: true.
 */
async function homework(page: Page) {
  await composer(page).locator('.activity-lesson').click();
  await page.locator('ion-alert.lesson-picker .alert-radio-label', { hasText: 'Sim' }).click();
  await expect(composer(page).locator('.activity-lesson-value')).toHaveText('Sim');
}

/**
 * Puts an in-memory file into the input of one slot, counted from 0, so no file is needed on disk.
 * It returns once the slot shows the file, which lets calls follow one another in slot order.
 */
async function pickFile(page: Page, index: number, name: string, mimeType: string, text: string) {
  await composer(page)
    .locator(`label[data-slot="${index}"] input[type="file"]`)
    .setInputFiles({ name, mimeType, buffer: Buffer.from(text) });
  await expect(composer(page).locator(`.activity-file[data-slot="${index}"]`)).toBeVisible();
}

test.describe('the kid activity composer', () => {
  test('the picker, the disciplines and the subject rules', async ({ page, api }) => {
    await openComposer(page, api);
    const screen = composer(page);
    await expect(screen.locator('ion-title')).toHaveText('Atividade');
    await expect(screen.locator('.activity-classrooms')).toContainText('1º Ano 3');
    // Drops the requests made while opening, so the two counts below cover the picker alone.
    await api.clearRequests();
    await screen.locator('.activity-classrooms').click();
    // The shared classroom once, and no baby classroom.
    await expect(picker(page).locator('.alert-checkbox-label')).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await picker(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker(page)).toHaveCount(0);
    // The picker is opened a second time after a cancel, and the single "teachers" request shows
    // that the list is kept and not loaded again.
    await screen.locator('.activity-classrooms').click();
    await expect(picker(page)).toBeVisible();
    expect(withField(await api.requests(), 'teachers')).toHaveLength(1);
    // "1º Ano" is already ticked from the opening, so this click adds a second classroom and does
    // not replace the first.
    await picker(page).locator('.alert-checkbox-label', { hasText: '2º Ano' }).click();
    await picker(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen.locator('.activity-classrooms')).toContainText('1º Ano 3, 2º Ano 4');
    // One "classroom" request for two openings: the cancelled one changed nothing and must not
    // load disciplines.
    expect(withField(await api.requests(), 'classroom')).toHaveLength(1);

    await chooseAllDisciplines(page);
    await titleInput(screen).fill(QUOTED);
    // Guards the constant itself; if someone edits the text, the limit checks around it would lose
    // their meaning.
    expect(QUOTED).toHaveLength(50);
    await describeAs(screen, 'Resolva.');
    await expect(sendButton(screen)).not.toHaveAttribute('disabled');
    // 50 + 1 = 51 characters is the first length that blocks sending, after exactly 50 has just
    // passed.
    await titleInput(screen).fill(QUOTED + 'x');
    await expect(screen).toContainText('O Assunto deve ter menos de 50 caractéres');
    await expect(sendButton(screen)).toHaveAttribute('disabled');
    // Blanks alone count as nothing typed, though the field is not empty.
    await titleInput(screen).fill('   ');
    await expect(screen).toContainText('Nada foi digitado');
    await expect(sendButton(screen)).toHaveAttribute('disabled');
  });

  test('with a recording and homework: the activity, its audio put and its file record', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await fillComposer(page, QUOTED);
    await record(page, 'activity-kid-composer-recording');
    await composer(page).getByRole('button', { name: 'Ouvir' }).click();
    await homework(page);
    await screenshot(page, 'activity-kid-composer-audio');
    // Cleared so that the first logged creation and the upload found below come from this send.
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);

    const log = await api.requests();
    // The ids go into the document as quoted text, and the field name "classroons" is spelled as
    // the API expects it.
    const create = documentOf(withField(log, 'activityKidCreate')[0]);
    expect(create).toContain('allDisciplines: ["1","2","3"]');
    expect(create).toContain('classroons: ["21"]');
    expect(create).toContain('lesson: true');
    expect(create).toContain('sender: "3"');
    // The recording goes up under a name of its own: 13 digits, six lowercase letters or digits,
    // then the name shown in the composer. The prefix keeps two recordings with the same name
    // apart.
    const put = log.find((entry) => entry.method === 'PUT' && entry.path.startsWith('/store/'));
    expect(put?.path).toMatch(/\/store\/o\/files\/\d{13}-[a-z0-9]{6}-audio\d+\.3gp$/);
    // The title comes back from the stored record, so quotes and backslash have survived the way
    // there.
    const [made] = await kids(api);
    expect(made).toMatchObject({ title: QUOTED, lesson: true, classroomIds: ['21'] });
    expect(made['files']).toEqual([
      expect.objectContaining({
        fileName: expect.stringMatching(/^audio\d+\.3gp$/),
        fileType: '3gp',
      }),
    ]);
  });

  test('a refused audio record: "Enviar" again repeats only the audio step', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    await fillComposer(page);
    await record(page);
    // Refuses the file record alone: the activity has already been created when this step fails.
    await api.fail({ operation: 'activityFileCreate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Não foi possível salvar o áudio.')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    // Clears the first attempt, so the log below holds the second press and nothing else.
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    const log = await api.requests();
    // A second creation would leave the class with the same activity twice. The composer has to
    // remember that this part is done and repeat the audio step alone.
    expect(withField(log, 'activityKidCreate')).toHaveLength(0);
    expect(withField(log, 'activityFileCreate')).toHaveLength(1);
    expect(await kids(api)).toHaveLength(1);
  });

  // Each entry holds the test name, the preparation and the expected toast. The preparation runs
  // with the composer already open, so it can fill the form and then set up what goes wrong.
  const refusals: [string, (page: Page, api: DevApiControl) => Promise<void>, string][] = [
    [
      'creation refused',
      async (page, api) => {
        await fillComposer(page);
        await api.fail({
          operation: 'activityKidCreate',
          errors: [{ message: 'Permissão negada' }],
        });
      },
      'Não foi possível enviar a atividade.',
    ],
    [
      'no discipline',
      async (page) => {
        // Subject and description are filled without fillComposer, so that no discipline gets
        // chosen.
        await titleInput(composer(page)).fill('Frações');
        await describeAs(composer(page), 'Resolva.');
      },
      'Selecione uma disciplina.',
    ],
    [
      'stored "offline" without files',
      async (page) => {
        await fillComposer(page);
        // Reported after the form is filled, so the disciplines have loaded by then and the send
        // is the first step to meet the offline state.
        await driver(page, 'reportNetwork', 'offline');
      },
      'Sem conexão com a internet',
    ],
  ];
  // The loop makes one test per entry. Each one also checks that the composer stays open, which
  // keeps the teacher's text for another try.
  for (const [name, prepare, text] of refusals) {
    test(`${name}: "${text}", nothing stored, the composer open`, async ({ page, api }) => {
      await openComposer(page, api);
      await prepare(page, api);
      await sendButton(composer(page)).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(composer(page)).toBeVisible();
      expect(await kids(api)).toHaveLength(0);
    });
  }

  test('disciplines failing: their toast and the composer closes', async ({ page, api }) => {
    // Set before the home opens, because the composer asks for the disciplines as soon as it comes
    // up.
    await api.fail({ operation: 'classroom', status: 500 });
    await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
    await homeDevice(page, api, 'professor@escola1.test', 'Professor');
    await page.goto('/');
    const home = page.locator('page-teacher-home');
    await home.locator('add-menu .add-button').click();
    await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
    // The "+" entry first asks for the kind of activity; "Demais Grades" leads to the kid
    // composer.
    await page.locator('ion-alert').getByRole('button', { name: 'Demais Grades' }).click();
    await expect(toast(page, 'Não foi possível carregar as disciplinas.')).toBeVisible();
    // Checked after the toast on purpose: a count of 0 also holds before the composer has opened.
    await expect(composer(page)).toHaveCount(0);
  });

  test('a school without audio shows no audio row', async ({ page, api }) => {
    await api.patchData({ school: 'escola1', set: { activityAudioView: false } });
    await openComposer(page, api);
    // Waits for a row that is there in any case. Without it the missing audio button could simply
    // mean that the screen is still being drawn.
    await expect(composer(page).locator('.activity-lesson')).toBeVisible();
    await expect(composer(page).getByRole('button', { name: 'Gravar audio' })).toHaveCount(0);
  });
});

test.describe('the kid activity composer with files', () => {
  test('two files: the first signed and put, the whole send stored, the banner counting', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    // Keeps the parameters of the open composer, so that it can be opened again further down in
    // the same way while the first send is still running.
    const opened = await driver<Record<string, unknown>>(page, 'modalParams');
    await fillComposer(page);
    await record(page);
    // Two dots in this name and none in the next one: the extension must come from the last dot,
    // and a file without any must be accepted too.
    await pickFile(page, 0, 'notas.final.pdf', 'application/pdf', '%PDF-1.4 notas');
    await pickFile(page, 1, 'foto', 'image/jpeg', 'jpeg bytes');
    await screenshot(page, 'activity-kid-composer-files');
    // The first upload stays under way while the hand-over is looked at.
    await api.delay({ path: '/uploads/*', ms: 25_000 });
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Acompanhe o envio na tela inicial.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);

    const log = await api.requests();
    // Two files but one signing request: the second is not signed while the first is still going
    // up.
    const signs = log.filter((entry) => entry.method === 'GET' && entry.path === '/aws/sign');
    expect(signs).toHaveLength(1);
    // The file goes up under a new name that keeps only the extension: "notas.final.pdf" becomes
    // "kq...pdf", with neither "notas" nor "final" in it.
    expect(signs[0]['params']).toEqual({
      'file-name': expect.stringMatching(/^activityKid\/kq\d{13}-[a-z0-9]{6}\.pdf$/),
      'file-type': 'application/pdf',
    });
    // Polled, because the upload starts on its own after the composer has closed.
    await expect
      .poll(async () => (await api.requests()).filter((e) => e.method === 'PUT').length)
      .toBe(1);
    // With files, the activity is not created while an upload is still under way.
    expect(withField(log, 'activityKidCreate')).toHaveLength(0);

    const stored = await storedSend(page);
    // The stored send has to hold everything needed to go on without the composer: the form, the
    // file contents, the recording as a data address and the addresses for the first file. The ids
    // are stored with their double quotes, so '"21"' is four characters long.
    expect(stored).toMatchObject({
      isKids: true,
      countSends: 0,
      lesson: false,
      classroomsId: ['"21"'],
      disciplinesIds: ['"1"', '"2"', '"3"'],
      urlSchool: 'escola1',
      user: { id: '3' },
      newAudio: { filename: expect.stringMatching(/\.3gp$/), type: '3gp' },
      fileData: expect.stringMatching(/^data:audio\/3gpp;base64,/),
      signedRequestFile0: expect.stringContaining('/uploads/'),
      downloadUrlFile0: expect.stringContaining('/bucket/activityKid/kq'),
      form: {
        title: 'Frações',
        file0: { name: 'notas.final.pdf', type: 'application/pdf', text: '%PDF-1.4 notas' },
        file1: { name: 'foto', type: 'image/jpeg', text: 'jpeg bytes' },
      },
    });
    // Needs its own check, since toMatchObject ignores extra properties and would let a third file
    // pass.
    expect(stored?.['form']['file2']).toBeUndefined();
    const banner = page.locator('page-teacher-home send-banner');
    // The banner counts from 1 and the stored countSends from 0, so 0 sent of two files shows as
    // "1/2".
    await expect(banner.locator('.send-count')).toHaveText('Enviando 1/2');

    // The send is unfinished: another one with files waits, one without goes through.
    await driver(page, 'modal', 'ActivityKidAddPage', opened);
    await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
    await fillComposer(page, 'Segunda');
    await pickFile(page, 0, 'lista.pdf', 'application/pdf', '%PDF-1.4 lista');
    await sendButton(composer(page)).click();
    // Only one send with files can be stored at a time; accepting this one would overwrite the
    // first, which is still unfinished.
    await expect(toast(page, 'Espere, outra atividade está sendo enviada')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    // Without its file the same activity no longer needs the stored send and is created directly.
    await composer(page).locator('.activity-file-remove').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    // "Frações" is missing here because its first upload is still held back by the delay.
    expect((await kids(api)).map((item) => item['title'])).toEqual(['Segunda']);
  });

  test('another account\'s unfinished send: the alert says how to go on; "Voltar" keeps it, "Descartar" drops it and sends', async ({
    page,
    api,
  }) => {
    // An unfinished send whose user and school both differ from the teacher's, who is user 3 in
    // escola1.
    const other = { countSends: 0, finish: false, user: { id: '9' }, urlSchool: 'escola2' };
    await openComposer(page, api, { sendForm: other });
    await fillComposer(page, 'Segunda');
    await pickFile(page, 0, 'lista.pdf', 'application/pdf', '%PDF-1.4 lista');
    // The locator is looked up anew at each use, so it serves the alert of the first press and
    // that of the second.
    const alert = page.locator('ion-alert', { hasText: 'Outra atividade está sendo enviada' });
    await sendButton(composer(page)).click();
    await expect(alert).toContainText('Entre nessa conta para enviá-la novamente ou cancelá-la');
    await screenshot(page, 'activity-kid-add-other-send');
    await alert.getByRole('button', { name: 'Voltar' }).click();
    await expect(alert).toHaveCount(0);
    await expect(composer(page)).toBeVisible();
    // "Voltar" must leave the other account's record as it was, since nothing else holds that
    // send.
    expect(await storedSend(page)).toMatchObject({ user: { id: '9' }, urlSchool: 'escola2' });

    await sendButton(composer(page)).click();
    await alert.getByRole('button', { name: 'Descartar' }).click();
    await expect(toast(page, 'Acompanhe o envio na tela inicial.')).toBeVisible();
    // After "Descartar" the teacher's own send has taken the place of the other one.
    expect(await storedSend(page)).toMatchObject({ user: { id: '3' }, urlSchool: 'escola1' });
  });

  test('signing answered 503: its toast, no record stored', async ({ page, api }) => {
    await openComposer(page, api);
    await fillComposer(page);
    await pickFile(page, 0, 'notas.pdf', 'application/pdf', '%PDF');
    // Signing comes before anything is stored, so a failure here must leave no half-made send that
    // would block the next one.
    await api.fail({ path: '/aws/sign', status: 503 });
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Não foi possível enviar o arquivo selecionado.')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    expect(await storedSend(page)).toBeNull();
  });

  test('three files: the remove mark on the third only; removing it gives its input back', async ({
    page,
    api,
  }) => {
    await openComposer(page, api);
    // One after the other and not in parallel, so that each file lands in its own slot.
    for (const index of [0, 1, 2])
      await pickFile(page, index, `arquivo-${index}.pdf`, 'application/pdf', 'x');
    const screen = composer(page);
    await expect(screen.locator('.activity-file')).toHaveCount(3);
    // One mark in total, and the next check finds it in slot 2: together they show that slots 0
    // and 1 have none. Files can therefore be removed from the end only, which leaves no gap in
    // the numbering.
    await expect(screen.locator('.activity-file-remove')).toHaveCount(1);
    await expect(screen.locator('.activity-file[data-slot="2"] .activity-file-remove')).toHaveCount(
      1,
    );
    await screen.locator('.activity-file-remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Remover este arquivo?');
    await expect(alert).toContainText(
      'O seguinte arquivo será removido da lista de envio: arquivo-2.pdf',
    );
    await alert.getByRole('button', { name: 'Remover' }).click();
    // The freed slot offers its input again, and no slot 3 may remain after it.
    await expect(screen.locator('label[data-slot="2"] input[type="file"]')).toHaveCount(1);
    await expect(screen.locator('[data-slot="3"]')).toHaveCount(0);
  });
});
