import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';

// What the occurrence journeys share: a reader at its occurrence list, the rows, the details.

export const GUARDIAN = 'responsavel@escola1.test';
export const DIRECTOR = 'diretor@escola1.test';

export const familyList = (page: Page) => page.locator('page-guardian-occurrences');
export const teamList = (page: Page) => page.locator('page-team-occurrences');
export const combined = (page: Page) => page.locator('page-occurrences');
export const rows = (list: ReturnType<Page['locator']>) => list.locator('list-one.occurrence-row');
export const familyDetail = (page: Page) => page.locator('page-family-occurrence');
export const staffDetail = (page: Page) => page.locator('page-occurrence');
export const more = (list: ReturnType<Page['locator']>) => list.locator('.list-more-button');

/** A reader signed in at its home, then the home's "Ocorrências" tile. */
export async function openOccurrences(
  page: Page,
  api: DevApiControl,
  who: typeof GUARDIAN | typeof DIRECTOR = GUARDIAN,
) {
  const label = who === GUARDIAN ? 'Responsável' : 'Diretor';
  const record = await homeDevice(page, api, who, label);
  await page.goto('/');
  const home = page.locator(who === GUARDIAN ? 'page-guardian-home' : 'page-team-home');
  await tile(home, 'Ocorrências').click();
  await expect(who === GUARDIAN ? familyList(page) : teamList(page)).toBeVisible();
  return record;
}

/** The receipt creations and confirmations the app sent. */
export async function receiptSends(api: DevApiControl) {
  const creates = await api.requestsFor('occurrenceEngagementCreate');
  const updates = await api.requestsFor('occurrenceEngagementUpdate');
  return { creates: creates.length, updates: updates.length };
}
