import { Page } from '@playwright/test';
import { DevApiControl, LoggedRequest } from './control';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';
import { SignedInRecord } from './accounts';
import { Records } from './store';

// What the chat journeys share: a user at the conversation list or in a room, the rows, the sends.

export const GUARDIAN = 'responsavel@escola1.test';
export const STUDENT = 'aluno@escola1.test';
export const TEACHER = 'professor@escola1.test';

export const chats = (page: Page) => page.locator('page-chats');
export const rows = (page: Page) => chats(page).locator('.chat-row');
export const titles = (page: Page) => rows(page).locator('.chat-title');
export const more = (page: Page) => chats(page).locator('.list-more-button');
export const search = (page: Page) => chats(page).locator('ion-searchbar input');
export const room = (page: Page) => page.locator('page-chat');
export const entries = (page: Page) => room(page).locator('.chat-entry');
export const input = (page: Page) => room(page).locator('.chat-input');
export const sendButton = (page: Page) => room(page).locator('ion-button.chat-send');
export const imageChat = (page: Page) => page.locator('ion-modal page-image-chat');

const HOMES: Record<string, string> = {
  Responsável: 'page-guardian-home',
  Aluno: 'page-student-home',
  Professor: 'page-teacher-home',
};

/** A user signed in at its home, shown (call before anything else loads the app). */
export async function atHome(
  page: Page,
  api: DevApiControl,
  who = GUARDIAN,
  label = 'Responsável',
  extra: Records = {},
): Promise<SignedInRecord> {
  const record = await homeDevice(page, api, who, label, extra);
  await page.goto('/');
  await expect(
    page
      .locator(HOMES[label] ?? 'page-team-home')
      .locator('home-tile')
      .first(),
  ).toBeVisible();
  return record;
}

/** The "Conversas" tile of the home shown. */
export async function openChats(page: Page, label = 'Responsável'): Promise<void> {
  await tile(page.locator(HOMES[label] ?? 'page-team-home'), 'Conversas').click();
  await expect(chats(page)).toBeVisible();
}

/** A room opened by name from the home shown, past the home's own notification step. */
export async function openRoom(page: Page, chatId: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.evaluate(
    (id) =>
      (
        globalThis as unknown as {
          pautomiTest: { push(name: string, params: unknown): Promise<void> };
        }
      ).pautomiTest.push('ChatPage', { chatId: id }),
    chatId,
  );
  await expect(entries(page).first()).toBeVisible();
}

/** The documents sent with a root field, in order. */
export async function documentsOf(api: DevApiControl, field: string): Promise<string[]> {
  const asked: LoggedRequest[] = await api.requestsFor(field);
  return asked.map((entry) => String((entry.body as { query?: string })?.query ?? ''));
}

/** The stored messages of a room, oldest first. */
export async function storedMessages(api: DevApiControl, roomId: string) {
  const data = await api.data();
  const rooms = data.tenants['escola1']!['rooms'] as { id: string; messages: any[] }[];
  return rooms.find((item) => item.id === roomId)?.messages ?? [];
}
