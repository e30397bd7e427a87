import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { catchOpenedAddresses, homeDevice, tile } from './homes';

// What the notice journeys share: a family at its notice list, seeded notices, the rows.

export const GUARDIAN = 'responsavel@escola1.test';
export const STUDENT = 'aluno@escola1.test';

export const list = (page: Page) => page.locator('page-guardian-notices, page-student-notices');
export const rows = (page: Page) => list(page).locator('list-one.notice-row');
export const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
export const detail = (page: Page) => page.locator('page-family-notice');
export const more = (page: Page) => list(page).locator('.list-more-button');

/** Notices for one test, appended after the seeded ones (the server's order is the list's). */
export async function addNotices(
  api: DevApiControl,
  notices: { title: string; classroomIds: string[]; description?: string }[],
): Promise<string[]> {
  const [ids] = await api.patchData({
    school: 'escola1',
    collection: 'notices',
    add: notices.map((notice) => ({
      description: '<p>Texto do comunicado.</p>',
      senderId: '4',
      publishOn: '2024-04-02T10:5:0',
      ...notice,
    })),
  });
  return ids!;
}

/** A family member signed in at its home, then its "Comunicados" tile. */
export async function openNoticeList(
  page: Page,
  api: DevApiControl,
  who: typeof GUARDIAN | typeof STUDENT = GUARDIAN,
) {
  const label = who === GUARDIAN ? 'Responsável' : 'Aluno';
  const record = await homeDevice(page, api, who, label);
  await catchOpenedAddresses(page);
  await page.goto('/');
  const home = page.locator(who === GUARDIAN ? 'page-guardian-home' : 'page-student-home');
  await tile(home, 'Comunicados').click();
  await expect(list(page)).toBeVisible();
  return record;
}

/** The receipt creations and confirmations the app sent. */
export async function receiptSends(api: DevApiControl) {
  const creates = await api.requestsFor('noticeEngagementCreate');
  const updates = await api.requestsFor('noticeEngagementUpdate');
  return { creates: creates.length, updates: updates.length };
}
