import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { screenshot } from './support/homes';
import {
  GUARDIAN,
  TEACHER,
  atHome,
  chats,
  documentsOf,
  input,
  openChats,
  room,
  sendButton,
} from './support/chat';
import { toast } from './support/screen';

const disciplines = (page: Page) => page.locator('page-chat-select-discipline');
const grids = (page: Page) => page.locator('page-chat-select-grid');
const pupils = (page: Page) => page.locator('page-chat-select-user');
const chatAdd = (page: Page) => page.locator('page-chat-add');
const alert = (page: Page) => page.locator('ion-alert');

/** The teacher at "Conversas", then "+", a discipline and the classroom "1º Ano 3". */
async function teacherAtPupils(page: Page, api: Parameters<typeof atHome>[1]) {
  await atHome(page, api, TEACHER, 'Professor');
  await openChats(page, 'Professor');
  await chats(page).locator('.chats-add').click();
  await disciplines(page).locator('.chooser-row', { hasText: 'Matemática' }).click();
  await alert(page).getByText('1º Ano  3 Fundamental').click();
  await expect(pupils(page).locator('ion-title')).toHaveText('1º Ano 3');
}

test.describe('the staff road to a new conversation', () => {
  test('the teacher: a discipline, a classroom, a pupil, a guardian, "Ir", a room to be, "Oi"', async ({
    page,
    api,
  }) => {
    await atHome(page, api, TEACHER, 'Professor');
    await openChats(page, 'Professor');
    await chats(page).locator('.chats-add').click();
    const chooser = disciplines(page);
    await expect(chooser.locator('ion-title')).toHaveText('Seleciona turma');
    await expect(chooser.locator('.chooser-divider')).toHaveText('Disciplinas');
    await expect(chooser.locator('.chooser-row ion-label')).toHaveText(['Matemática', 'Artes']);
    await screenshot(page, 'chat-select-discipline');
    await chooser.locator('.chooser-row', { hasText: 'Matemática' }).click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Turmas');
    await expect(alert(page).locator('.alert-radio-label')).toHaveText([
      '1º Ano  3 Fundamental',
      '2º Ano  4 Fundamental',
    ]);
    await alert(page).getByText('1º Ano  3 Fundamental').click();
    const list = pupils(page);
    await expect(list.locator('.chooser-row ion-label')).toHaveText(['Ana Souza', 'Laura Pires']);
    await screenshot(page, 'chat-select-user');
    await list.locator('.chooser-row', { hasText: 'Ana Souza' }).click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Falar com:');
    await expect(alert(page).locator('.alert-checkbox-label')).toHaveText([
      'Marta Souza (Mãe)',
      'Roberto Souza (Pai)',
    ]);
    await screenshot(page, 'chat-select-user-people');
    await alert(page).getByText('Roberto Souza (Pai)').click();
    await alert(page).getByRole('button', { name: 'Ir' }).click();
    await expect(room(page).locator('ion-title')).toHaveText('Roberto Souza');
    const [checked] = await documentsOf(api, 'roomCheck');
    expect(checked).toContain('roomCheck(users: "9, 3")');
    await input(page).fill('Oi');
    await sendButton(page).click();
    await expect.poll(async () => (await documentsOf(api, 'roomCreate')).length).toBe(1);
    expect((await documentsOf(api, 'roomCreate'))[0]).toContain('users: ["9","3"]');
    await room(page).locator('ion-back-button').click();
    await expect(chats(page)).toBeVisible();
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeacherHomePage', 'ChatsPage']);
  });

  test('a pupil without app and guardians, nobody ticked: the toasts', async ({ page, api }) => {
    await api.patchData({
      school: 'escola1',
      collection: 'students',
      add: [
        {
          id: '8',
          legacyId: '1008',
          name: 'Bia Nogueira',
          userId: null,
          thumb: '',
          birthDate: '2018-01-01',
          classroomIds: ['21'],
        },
      ],
    });
    await teacherAtPupils(page, api);
    await pupils(page).locator('.chooser-row', { hasText: 'Bia Nogueira' }).click();
    await expect(
      toast(page, 'O Aluno não tem, acesso ao app e Responsáveis cadastrados.'),
    ).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await pupils(page).locator('.chooser-row', { hasText: 'Ana Souza' }).click();
    await alert(page).getByRole('button', { name: 'Ir' }).click();
    await expect(toast(page, 'Nenhum usuário foi selecionado para conversar.')).toBeVisible();
    expect(await api.requestsFor('roomCheck')).toHaveLength(0);
  });

  test('an empty classroom: the card; a failed load: the toast', async ({ page, api }) => {
    for (const id of ['2', '5'])
      await api.patchData({
        school: 'escola1',
        collection: 'students',
        id,
        set: { classroomIds: [] },
      });
    await teacherAtPupils(page, api);
    await expect(pupils(page).locator('.no-results-text')).toHaveText(
      'Essa turma não tem alunos cadastrados',
    );
    await screenshot(page, 'chat-select-user-empty');
    await pupils(page).locator('ion-back-button').click();
    await api.fail({ operation: 'classroom', status: 500 });
    await disciplines(page).locator('.chooser-row', { hasText: 'Matemática' }).click();
    await alert(page).getByText('1º Ano  3 Fundamental').click();
    await expect(toast(page, 'Algo deu errado! Tente novamente mais tarde.')).toBeVisible();
    await expect(pupils(page).locator('.chooser-row, .no-results')).toHaveCount(0);
  });

  test('the director: "Grades", a grid, its classrooms by name and room; the people button', async ({
    page,
    api,
  }) => {
    await atHome(page, api, 'diretor@escola1.test', 'Diretor');
    await openChats(page, 'Diretor');
    await chats(page).locator('.chats-add').click();
    const chooser = grids(page);
    await expect(chooser.locator('ion-title')).toHaveText('Selecionar turma');
    await expect(chooser.locator('.chooser-divider')).toHaveText('Grades');
    await expect(chooser.locator('.chooser-row').first()).toContainText('Infantil');
    await screenshot(page, 'chat-select-grid');
    await chooser.locator('.chooser-row', { hasText: 'Infantil' }).click();
    await expect(alert(page).locator('.alert-radio-label')).toHaveText(['A 12', 'B 14']);
    await alert(page).getByText('B 14').click();
    await expect(pupils(page).locator('ion-title')).toHaveText('B 14');
    await pupils(page).locator('ion-back-button').click();
    await chooser.locator('.profile-button').click();
    await expect(page.locator('page-select-profile')).toBeVisible();
  });
});

/** The guardian with Ana selected at "Conversas", then "+". */
async function guardianAtChatAdd(page: Page, api: Parameters<typeof atHome>[1]) {
  await atHome(page, api, GUARDIAN, 'Responsável');
  const home = page.locator('page-guardian-home');
  await home.locator('.home-selector').click();
  await alert(page).getByRole('radio', { name: 'Ana Souza' }).click();
  await expect(home.locator('.home-selector')).toContainText('Ana');
  await openChats(page);
  await chats(page).locator('.chats-add').click();
  await expect(chatAdd(page).locator('ion-title')).toHaveText('Nova conversa');
}

test.describe('the family road to a new conversation', () => {
  test('the teams, the coordinator and the teachers once; "Direção" opens its room', async ({
    page,
    api,
  }) => {
    await guardianAtChatAdd(page, api);
    const screen = chatAdd(page);
    await expect(screen.locator('.child-button')).toContainText('Ana');
    await expect(screen.locator('.classroom-button')).toHaveText('1º Ano 3');
    await expect(screen.locator('.team-row ion-label')).toHaveText(['Direção']);
    await expect(screen.locator('.coordinator-row ion-label')).toHaveText(['Carla - Pedagógica']);
    await expect(screen.locator('.teacher-row ion-label')).toHaveText([
      'Paulo Ramos',
      'Rita Alves',
    ]);
    await screenshot(page, 'chat-add');
    await screen.locator('.team-row', { hasText: 'Direção' }).click();
    await expect(room(page)).toBeVisible();
    expect((await documentsOf(api, 'roomCheck'))[0]).toContain('roomCheck(users: "4, 1")');
    await expect.poll(async () => (await api.requestsFor('room')).length).toBe(1);
    expect((await documentsOf(api, 'room'))[0]).toContain('room(id: "8")');
  });

  test('no director holding "add_room": no "Direção"; the child switch reloads', async ({
    page,
    api,
  }) => {
    await api.patchData({
      school: 'escola1',
      collection: 'users',
      id: '4',
      set: { groups: [], permissions: [] },
    });
    await guardianAtChatAdd(page, api);
    const screen = chatAdd(page);
    await expect(screen.locator('.teacher-row')).toHaveCount(2);
    await expect(screen.locator('.team-row')).toHaveCount(0);
    await screen.locator('.child-button').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Trocar de Aluno');
    await alert(page).getByRole('radio', { name: 'Ana' }).click();
    await expect.poll(async () => (await api.requestsFor('directors')).length).toBe(2);
  });

  test('the load answered HTTP 500: the toast of its status', async ({ page, api }) => {
    await api.fail({ operation: 'directors', status: 500 });
    await guardianAtChatAdd(page, api);
    await expect(
      toast(page, 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.'),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
