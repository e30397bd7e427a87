import { Page } from '@playwright/test';
import { nextPictures, pickFromSheet } from './support/camera';
import { driver, expect, reportedNetwork, test } from './support/fixtures';
import { screenshot, tile } from './support/homes';
import { openNotification } from './support/push';
import { toast } from './support/screen';
import {
  TEACHER,
  atHome,
  documentsOf,
  entries,
  imageChat,
  input,
  openRoom,
  room,
  sendButton,
  storedMessages,
} from './support/chat';

type StoredObject = { name: string; road: string };
const objects = (page: Page, api: { send<T>(m: string, p: string): Promise<T> }) =>
  api.send<StoredObject[]>('GET', '/__control/objects');
const roomLoads = async (api: { requestsFor(f: string): Promise<unknown[]> }) =>
  (await api.requestsFor('room')).length;

test.describe('a conversation', () => {
  test('oldest first, own messages on the right, the photo strip, the script inert', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await expect(entries(page)).toHaveCount(5);
    await expect(room(page).locator('ion-title')).toHaveText('Paulo Ramos');
    await expect(entries(page).locator('.chat-text').first()).toHaveText(
      'Bom dia, professor! O Lucas vai chegar mais tarde hoje.',
    );
    expect(
      await entries(page).evaluateAll((items) =>
        items.map((item) => item.classList.contains('own')),
      ),
    ).toEqual([true, false, false, false, true]);
    await expect(entries(page).nth(0).locator('.chat-sender')).toHaveText('Marta');
    await expect(entries(page).nth(0).locator('.chat-time')).toHaveText('mar. 31 - 08:05');
    const warned = entries(page).nth(3).locator('.chat-text');
    await expect(warned.locator('b')).toHaveText('Lembrete:');
    await expect(warned.locator('script')).toHaveCount(0);
    // A picture from anywhere but the file host is dropped, its onerror with it.
    await expect(warned.locator('img')).toHaveCount(0);
    expect(
      await page.evaluate(() => [
        (globalThis as Record<string, unknown>)['chatScriptRan'],
        (globalThis as Record<string, unknown>)['chatOnerrorRan'],
      ]),
    ).toEqual([undefined, undefined]);
    const strip = entries(page).nth(2).locator('.chat-photo img');
    await expect(strip).toHaveCSS('height', '200px');
    // Scrolled to the bottom after the load.
    await expect
      .poll(() =>
        room(page)
          .locator('ion-content')
          .evaluate(async (content: HTMLIonContentElement) => {
            const scroller = await content.getScrollElement();
            return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          }),
      )
      .toBe(true);
    await screenshot(page, 'chat-room');
    await strip.click();
    await expect(page.locator('ion-modal.image-viewer-modal')).toBeVisible();
  });

  test('two quick sends: one messageCreate, stored exactly, then the room reloads', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    const text = 'Olá "x" \\ y ';
    await input(page).fill(text);
    await api.delay({ host: 'escola1', operation: 'messageCreate', ms: 500 });
    await input(page).press('Enter');
    await input(page).press('Enter');
    await expect(entries(page)).toHaveCount(6);
    await expect(input(page)).toHaveValue('');
    expect(await api.requestsFor('messageCreate')).toHaveLength(1);
    expect((await storedMessages(api, '1')).at(-1)).toMatchObject({
      message: text,
      senderId: '1',
      imageUrl: '',
    });
    expect(await roomLoads(api)).toBe(2);
    await expect(entries(page).last().locator('.chat-text')).toHaveText(text.trim());
  });

  const failures = [
    ['answered with errors', { errors: [{ message: 'Recusada' }] }],
    ['HTTP 500', { status: 500 }],
  ] as const;
  for (const [name, fault] of failures) {
    test(`a send ${name}: the text stays, no reload, the next tap sends again`, async ({
      page,
      api,
    }) => {
      await atHome(page, api);
      await openRoom(page, '1');
      await api.fail({ host: 'escola1', operation: 'messageCreate', ...fault });
      await input(page).fill('Tudo certo?');
      await sendButton(page).click();
      await expect.poll(async () => (await api.requestsFor('messageCreate')).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(input(page)).toHaveValue('Tudo certo?');
      expect(await roomLoads(api)).toBe(1);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await sendButton(page).click();
      await expect(entries(page)).toHaveCount(6);
      expect(await api.requestsFor('messageCreate')).toHaveLength(2);
    });
  }

  test('blanks only keep the send disabled and enter sends nothing', async ({ page, api }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await input(page).fill('   ');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await input(page).press('Enter');
    await page.waitForTimeout(300);
    expect(await api.requestsFor('messageCreate')).toHaveLength(0);
  });
});

test.describe('a photo message', () => {
  async function pickPhoto(page: Page) {
    await nextPictures(page, { width: 1200, height: 900 });
    await room(page).locator('.chat-photos').click();
    await pickFromSheet(page, 'Fotos');
    await expect(imageChat(page).locator('.image-chat-photo img')).toBeVisible();
  }

  test('plus, "Fotos", a caption, send: upload, messageCreate with the address, the room id back, reload', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await pickPhoto(page);
    await imageChat(page).locator('.image-chat-caption').fill('Nossa "foto"');
    await screenshot(page, 'chat-photo-message');
    await imageChat(page).locator('.image-chat-send').click();
    await expect(imageChat(page)).toHaveCount(0);
    await expect(entries(page)).toHaveCount(6);
    const stored = (await objects(page, api)).filter((item) => item.name.startsWith('room/'));
    expect(stored.map((item) => item.name)).toEqual([
      expect.stringMatching(/^room\/\d{13}-[a-z0-9]{6}\.jpg$/),
    ]);
    const last = (await storedMessages(api, '1')).at(-1);
    expect(last).toMatchObject({ message: 'Nossa "foto"', senderId: '1' });
    expect(last.imageUrl).toContain(encodeURIComponent(stored[0]!.name.split('/')[1]!));
    expect(await roomLoads(api)).toBe(2);
    await expect(entries(page).last().locator('.chat-photo img')).toBeVisible();
  });

  test('closed unsent in a room: the room reloads, nothing is sent', async ({ page, api }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await pickPhoto(page);
    await imageChat(page).locator('.image-chat-close').click();
    await expect(imageChat(page)).toHaveCount(0);
    await expect.poll(() => roomLoads(api)).toBe(2);
    expect(await api.requestsFor('messageCreate')).toHaveLength(0);
  });

  test('offline: "Sem conexão com a internet", nothing uploaded, photo and caption kept', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await pickPhoto(page);
    await reportedNetwork(page, 'offline');
    await imageChat(page).locator('.image-chat-caption').fill('Legenda');
    await imageChat(page).locator('.image-chat-send').click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    await expect(imageChat(page).locator('.image-chat-caption')).toHaveValue('Legenda');
    await expect(imageChat(page).locator('.image-chat-photo img')).toBeVisible();
    expect((await objects(page, api)).length).toBe(0);
    expect(await api.requestsFor('messageCreate')).toHaveLength(0);
  });

  test('a store failure: "Não foi possível enviar a imagem selecionada.", the modal stays', async ({
    page,
    api,
  }) => {
    await atHome(page, api);
    await openRoom(page, '1');
    await pickPhoto(page);
    await api.fail({ path: '/store/o/*', status: 500 });
    await imageChat(page).locator('.image-chat-send').click();
    await expect(toast(page, 'Não foi possível enviar a imagem selecionada.')).toBeVisible();
    await expect(imageChat(page).locator('.image-chat-photo img')).toBeVisible();
    expect(await api.requestsFor('messageCreate')).toHaveLength(0);
  });
});

test.describe('a room to be', () => {
  async function openNewRoom(page: Page, api: Parameters<typeof atHome>[1]) {
    const record = await atHome(page, api);
    await page.waitForTimeout(600);
    await api.clearRequests();
    await driver(page, 'push', 'ChatPage', {
      userList: [record.user, { id: '3', firstName: 'Paulo', lastName: 'Ramos' }],
      classroomSelected: { id: '11', name: 'A', room: '12' },
    });
    await expect(room(page).locator('ion-title')).toHaveText('Paulo Ramos');
  }

  test('no request until the first send, which creates the room, then loads it', async ({
    page,
    api,
  }) => {
    await openNewRoom(page, api);
    await page.waitForTimeout(300);
    expect(await api.requestsFor('room')).toHaveLength(0);
    await input(page).fill('Primeira mensagem');
    await sendButton(page).click();
    await expect(entries(page)).toHaveCount(1);
    const [created] = await documentsOf(api, 'roomCreate');
    expect(created).toContain('classroom: "11"');
    expect(created).toContain('users: ["1","3"]');
    expect(created).toMatch(/student: "", sender: "1", message: "Primeira mensagem", imageUrl: ""/);
    expect(created).toContain('schoolLabel: "", familyLabel: ""');
    expect(await api.requestsFor('room')).toHaveLength(1);
    await input(page).fill('Segunda');
    await sendButton(page).click();
    await expect(entries(page)).toHaveCount(2);
    expect(await api.requestsFor('roomCreate')).toHaveLength(1);
    expect(await api.requestsFor('messageCreate')).toHaveLength(1);
  });

  test('the load after the creation fails: the next message goes into that room, no second room', async ({
    page,
    api,
  }) => {
    await openNewRoom(page, api);
    await api.fail({ host: 'escola1', operation: 'room', status: 503 });
    await input(page).fill('Primeira');
    await sendButton(page).click();
    await expect(input(page)).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await input(page).fill('Segunda');
    await sendButton(page).click();
    await expect(entries(page)).toHaveCount(2);
    expect(await api.requestsFor('roomCreate')).toHaveLength(1);
    expect(await api.requestsFor('messageCreate')).toHaveLength(1);
  });

  test('a room creation answered with errors: the toast, the text kept, a second tap tries again', async ({
    page,
    api,
  }) => {
    await openNewRoom(page, api);
    await api.fail({ host: 'escola1', operation: 'roomCreate', errors: [{ message: 'x' }] });
    await input(page).fill('Oi');
    await sendButton(page).click();
    await expect(toast(page, 'Não foi possível enviar a mensagem.')).toBeVisible();
    await expect(input(page)).toHaveValue('Oi');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sendButton(page).click();
    await expect(entries(page)).toHaveCount(1);
    expect(await api.requestsFor('roomCreate')).toHaveLength(2);
  });
});

test.describe('the participants', () => {
  const alert = (page: Page) => page.locator('ion-alert.participant-details');

  test("the teacher, in the teacher's room: the guardian's children and a dialling link", async ({
    page,
    api,
  }) => {
    await atHome(page, api, TEACHER, 'Professor');
    await openRoom(page, '1');
    await expect(room(page).locator('ion-title')).toHaveText('Marta Souza');
    await room(page).locator('ion-title').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Marta Souza');
    await expect(alert(page).locator('.alert-message > div')).toHaveText([
      'Responsável',
      'Alunos:',
      'Lucas Souza',
      'Ana Souza',
      'Telefone:',
      '11955550001',
    ]);
    await expect(alert(page).locator('.alert-message b')).toHaveText(['Alunos:', 'Telefone:']);
    await expect(alert(page).locator('.alert-message a')).toHaveAttribute(
      'href',
      'tel:11955550001',
    );
    await screenshot(page, 'chat-participant-details');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
  });

  test("the guardian, in the student's room: the classroom; three users: the participants list", async ({
    page,
    api,
  }) => {
    // A pupil's classrooms go to readers of its record: here Marta is also Pedro's guardian.
    await api.patchData({
      school: 'escola1',
      collection: 'guardians',
      id: '1',
      set: { studentIds: ['1', '2', '3'] },
    });
    await atHome(page, api);
    await openRoom(page, '3');
    await room(page).locator('ion-title').click();
    await expect(alert(page).locator('.alert-message > div')).toHaveText([
      'Aluno',
      'Turma:',
      'Fundamental - 2º Ano 4',
    ]);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await room(page).locator('ion-back-button').click();
    await openRoom(page, '2');
    await expect(room(page).locator('ion-title')).toHaveText('Paulo, Helena');
    await room(page).locator('ion-title').click();
    const users = page.locator('ion-modal page-users-details');
    await expect(users.locator('.users-name')).toHaveText(['Paulo Ramos', 'Helena Prado']);
    await expect(users.locator('.users-avatar')).toHaveText(['PA', 'HE']);
    await screenshot(page, 'chat-participants');
    await users.locator('.users-row').nth(1).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Helena Prado');
    await expect(alert(page).locator('.alert-message > div')).toHaveText(['Professor, Diretor']);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await users.locator('.users-close').click();
    await expect(users).toHaveCount(0);
  });
});

test('a chat notification on the guardian home: the room after 500 ms, "isN:created" once', async ({
  page,
  api,
}) => {
  await atHome(page, api);
  await expect(tile(page.locator('page-guardian-home'), 'Conversas')).toBeVisible();
  await page.waitForTimeout(600);
  const opened = Date.now();
  await openNotification(page, {
    userId: '1',
    schemaName: 'escola1',
    profile: 'guardian',
    nextPage: 'ChatPage',
    chatId: '1',
  });
  await expect(entries(page)).toHaveCount(5);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
  expect(await driver(page, 'stack')).toEqual(['GuardianHomePage', 'ChatPage']);
  expect(await driver(page, 'notificationsShown')).toEqual([false]);
  expect(await driver(page, 'pushState')).toMatchObject({ isNotification: false, chatId: '' });
});
