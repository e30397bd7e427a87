import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DevApiControl } from './control';
import { homeDevice } from './homes';

// What the guardian home journeys share: the demo guardian at its home and the request the tests change.

export const GUARDIAN = 'responsavel@escola1.test';

export const home = (page: Page) => page.locator('page-guardian-home');

/** The demo guardian at its home, with the device's push ids stored. */
export async function startGuardian(page: Page, api: DevApiControl) {
  const record = await homeDevice(page, api, GUARDIAN, 'Responsável', {
    oneSignal: { userId: 'device-e2e', pushToken: 'token-e2e' },
  });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return record;
}

export type Entry = {
  id: string;
  name: string;
  classroom: string;
  selfUrl: string;
  registrationCode: string;
  studentId: string | null;
};

/** The demo guardian's registration request, changed for one test. */
export function setRequest(
  api: DevApiControl,
  set: { status?: string; students?: number; entries?: Entry[] },
) {
  return api.patchData({
    school: 'escola1',
    collection: 'subscriptions',
    match: { userId: '1' },
    set,
  });
}

export const box = (page: Page) => home(page).locator('.registration');
