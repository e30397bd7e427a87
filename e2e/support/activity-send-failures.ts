import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DevApiControl, LoggedRequest } from './control';
import { SignedInRecord } from './accounts';
import { composer, fillComposer, sendButton } from './activities';
import {
  HANDED_OVER,
  SEND_FIELDS,
  PickedFile,
  activitiesAt,
  banner,
  pickFile,
  served,
  startKidSend,
} from './activity-send';
import { toast } from './screen';
import { writeRecord } from './store';

// What the failing, cancelled and interrupted sends share.

export const FAILED = 'Ocorreu uma falha no envio.';

/** One part of a staff home's send banner. */
export const bannerPart = (page: Page, part: 'progress' | 'success' | 'failure', home?: string) =>
  banner(page, home).locator(`.send-banner.${part}`);

/** The toasts showing besides the composer's hand-over. */
export const otherToasts = (page: Page) =>
  page.locator('ion-toast').filter({ hasNotText: HANDED_OVER });

/** The home's add menu stays open under a composer it opened; a tap on its backdrop closes it. */
export async function closeAddMenu(page: Page, home = 'page-teacher-home') {
  const backdrop = page.locator(`${home} add-menu .add-backdrop`);
  if (await backdrop.isVisible()) await backdrop.click();
  await expect(backdrop).toHaveCount(0);
}

/** A kid send handed over to the teacher home, its add menu closed again. */
export async function handOver(...args: Parameters<typeof startKidSend>) {
  const record = await startKidSend(...args);
  await closeAddMenu(args[0]);
  return record;
}

/** What the send asks of the servers: signings, PUTs, hosted puts and the activity operations. */
export function sendTraffic(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter(
    (entry) =>
      (entry.method === 'GET' && entry.path === '/aws/sign') ||
      (entry.method === 'PUT' && entry.path.startsWith('/uploads/')) ||
      (['PUT', 'POST'].includes(entry.method) && entry.path.startsWith('/store/o/')) ||
      entry.rootFields.some((field) => SEND_FIELDS.includes(field)),
  );
}

/**
 * Lets the held first PUT (the composer's) through once `meanwhile` has set what the next
 * request meets.
 */
export async function pastFirstPut(
  api: DevApiControl,
  firstPut: string,
  meanwhile: () => Promise<unknown>,
) {
  await api.waitHeld(firstPut);
  await meanwhile();
  await api.release(firstPut);
}

/** Holds the next signed upload's PUT. */
export const holdPut = (api: DevApiControl) => api.hold({ path: '/uploads/*', method: 'PUT' });

/**
 * The school holds exactly one kid activity, its file records those of `files` in order, each
 * `fileUrl` serving its file's bytes.
 */
export async function expectOneKid(page: Page, api: DevApiControl, files: PickedFile[]) {
  const { kids } = await activitiesAt(api);
  expect(kids).toHaveLength(1);
  const records = kids[0]!['files'] as { fileName: string; fileUrl: string }[];
  expect(records.map((record) => record.fileName)).toEqual(files.map((file) => file.name));
  for (const [index, record] of records.entries())
    expect(await served(page, record.fileUrl)).toBe(files[index]!.text);
}

/** The teacher home's "+", "Nova atividade", "Demais Grades": the kid composer, no reload. */
export async function composeAgain(page: Page, files: PickedFile[], title = 'Outra') {
  const home = page.locator('page-teacher-home');
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Demais Grades' }).click();
  await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
  await fillComposer(page, title);
  for (const [index, file] of files.entries()) await pickFile(page, index, file);
  await sendButton(composer(page)).click();
  await expect(toast(page, HANDED_OVER)).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  await closeAddMenu(page);
}

/** Opens the side menu as a swipe would, whatever screen is on top. */
export async function openMenu(page: Page) {
  await page
    .locator('ion-menu')
    .evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export const menuEntry = (page: Page, name: string) =>
  page.locator('ion-menu').getByRole('button', { name, exact: true });

/** "Sair", confirmed, down to the start screen. */
export async function signOut(page: Page) {
  await openMenu(page);
  await menuEntry(page, 'Sair').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sair' }).click();
  await expect(page.locator('page-intro')).toBeVisible();
}

/**
 * The device as a start finds it with `current` selected among `accounts` (written over the
 * running app's store, then reloaded).
 */
export async function restartAs(
  page: Page,
  accounts: SignedInRecord[],
  current: SignedInRecord,
  label: string,
) {
  const node = current.user['userProfile'].edges[0].node;
  await writeRecord(
    page,
    'accounts',
    accounts.map((tokenAuth) => ({ selected: tokenAuth === current, tokenAuth })),
  );
  await writeRecord(page, 'tokenAuth', current);
  await writeRecord(page, 'profileSelected', label);
  await writeRecord(page, 'schoolSelected', node);
  await writeRecord(page, 'schemaName', node.school.schemaName);
  await page.reload();
}
