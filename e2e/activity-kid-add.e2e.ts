import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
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
import { writeRecord } from './support/store';

// The kid activity composer, as a teacher opens it from the home's "+".

const picker = (page: Page) => page.locator('ion-alert.classroom-picker');
const QUOTED = 'Exercícios "A" e "B" \\ revisão: frações e decimais';

async function record(page: Page) {
  const screen = composer(page);
  await screen.getByRole('button', { name: 'Gravar audio' }).click();
  await screen.getByRole('button', { name: 'Parar gravação' }).click();
  await expect(screen.locator('.audio-name')).toHaveText(/^audio\d+\.3gp$/);
}

async function homework(page: Page) {
  await composer(page).locator('.activity-lesson').click();
  await page.locator('ion-alert.lesson-picker .alert-radio-label', { hasText: 'Sim' }).click();
  await expect(composer(page).locator('.activity-lesson-value')).toHaveText('Sim');
}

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
    await api.clearRequests();
    await screen.locator('.activity-classrooms').click();
    // The shared classroom once, and no baby classroom.
    await expect(picker(page).locator('.alert-checkbox-label')).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
    await picker(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker(page)).toHaveCount(0);
    await screen.locator('.activity-classrooms').click();
    await expect(picker(page)).toBeVisible();
    expect(withField(await api.requests(), 'teachers')).toHaveLength(1);
    await picker(page).locator('.alert-checkbox-label', { hasText: '2º Ano' }).click();
    await picker(page).getByRole('button', { name: 'Ok' }).click();
    await expect(screen.locator('.activity-classrooms')).toContainText('1º Ano 3, 2º Ano 4');
    expect(withField(await api.requests(), 'classroom')).toHaveLength(1);

    await chooseAllDisciplines(page);
    await titleInput(screen).fill(QUOTED);
    expect(QUOTED).toHaveLength(50);
    await describeAs(screen, 'Resolva.');
    await expect(sendButton(screen)).not.toHaveAttribute('disabled');
    await titleInput(screen).fill(QUOTED + 'x');
    await expect(screen).toContainText('O Assunto deve ter menos de 50 caractéres');
    await expect(sendButton(screen)).toHaveAttribute('disabled');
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
    await record(page);
    await composer(page).getByRole('button', { name: 'Ouvir' }).click();
    await homework(page);
    await screenshot(page, 'activity-kid-composer-audio');
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);

    const log = await api.requests();
    const create = documentOf(withField(log, 'activityKidCreate')[0]);
    expect(create).toContain('allDisciplines: ["1","2","3"]');
    expect(create).toContain('classroons: ["21"]');
    expect(create).toContain('lesson: true');
    expect(create).toContain('sender: "3"');
    const put = log.find((entry) => entry.method === 'PUT' && entry.path.startsWith('/store/'));
    expect(put?.path).toMatch(/\/store\/o\/files\/\d{13}-[a-z0-9]{6}-audio\d+\.3gp$/);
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
    await api.fail({ operation: 'activityFileCreate', errors: [{ message: 'Permissão negada' }] });
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Não foi possível salvar o áudio.')).toBeVisible();
    await expect(composer(page)).toBeVisible();
    await api.clearRequests();
    await sendButton(composer(page)).click();
    await expect(toast(page, 'Atividade enviada com sucesso.')).toBeVisible();
    const log = await api.requests();
    expect(withField(log, 'activityKidCreate')).toHaveLength(0);
    expect(withField(log, 'activityFileCreate')).toHaveLength(1);
    expect(await kids(api)).toHaveLength(1);
  });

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
        await titleInput(composer(page)).fill('Frações');
        await describeAs(composer(page), 'Resolva.');
      },
      'Selecione uma disciplina.',
    ],
    [
      'stored "offline" without files',
      async (page) => {
        await fillComposer(page);
        await writeRecord(page, 'status', 'offline');
      },
      'Sem conexão com a internet',
    ],
  ];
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
    await api.fail({ operation: 'classroom', status: 500 });
    await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
    await homeDevice(page, api, 'professor@escola1.test', 'Professor');
    await page.goto('/');
    const home = page.locator('page-teacher-home');
    await home.locator('add-menu .add-button').click();
    await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Demais Grades' }).click();
    await expect(toast(page, 'Não foi possível carregar as disciplinas.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
  });

  test('a school without audio shows no audio row', async ({ page, api }) => {
    await api.patchData({ school: 'escola1', set: { activityAudioView: false } });
    await openComposer(page, api);
    await expect(composer(page).locator('.activity-lesson')).toBeVisible();
    await expect(composer(page).getByRole('button', { name: 'Gravar audio' })).toHaveCount(0);
  });
});
