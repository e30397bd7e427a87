import { Page, expect } from '@playwright/test';
import { DevApiControl } from './control';
import { homeDevice, tile } from './homes';
import { dismissToasts, homeRenewed } from './timeline';

// What the staff timeline journeys share: the teacher and the director at their lists, the composer.

export const TEACHER = 'professor@escola1.test';
export const DIRECTOR = 'diretor@escola1.test';
export const POST_RIGHTS = ['add_post', 'change_post', 'delete_post'];

export const teacherList = (page: Page) => page.locator('page-teacher-timeline');
export const teamList = (page: Page) => page.locator('page-team-timeline');
export const composer = (page: Page) => page.locator('ion-modal page-timeline-add');
export const editor = (page: Page) => page.locator('ion-modal page-timeline-update');
export const alertBox = (page: Page) => page.locator('ion-alert');
/** The alert's entries, read once it has them (its code comes with the first alert). */
export async function radioLabels(page: Page): Promise<string[]> {
  await alertBox(page).locator('.alert-radio-label').first().waitFor();
  return alertBox(page).locator('.alert-radio-label').allTextContents();
}

/** The teachers' group with the three post rights (the seed's lacks "delete_post"), or those given. */
export function teacherRights(api: DevApiControl, permissions: string[] = POST_RIGHTS) {
  return api.patchData({
    school: 'escola1',
    collection: 'groups',
    match: { name: 'Professores' },
    set: { permissions },
  });
}

/** A staff member at its home, the home's own loads done. */
export async function staffAtHome(page: Page, api: DevApiControl, who: string, label: string) {
  const record = await homeDevice(page, api, who, label);
  await page.goto('/');
  const home = page.locator(label === 'Professor' ? 'page-teacher-home' : 'page-team-home');
  await expect(home).toBeVisible();
  await homeRenewed(api);
  await dismissToasts(page);
  return { record, home };
}

/** The home's "Momentos" tile. */
export async function openStaffList(page: Page, api: DevApiControl, who: string, label: string) {
  const { record, home } = await staffAtHome(page, api, who, label);
  await tile(home, 'Momentos').click();
  const list = label === 'Professor' ? teacherList(page) : teamList(page);
  await expect(list.locator('post-card').first()).toBeVisible();
  return { record, list };
}

/** The stored objects of both upload roads. */
export function storedObjects(api: DevApiControl) {
  return api.send<{ name: string; road: string; type: string }[]>('GET', '/__control/objects');
}

/** The `input` of a logged mutation, as the document wrote it. */
export function inputOf(document: string): Record<string, string> {
  const input = /input: \{(.*)\}\)/s.exec(document)?.[1] ?? '';
  const out: Record<string, string> = {};
  for (const match of input.matchAll(/(\w+): ("(?:[^"\\]|\\.)*")/g))
    out[match[1]!] = JSON.parse(match[2]!) as string;
  return out;
}
