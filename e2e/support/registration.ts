import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { homeDevice } from './homes';
import { Records } from './store';

// What the registration journeys share: the guardian awaiting approval, the step screens' fields.

export const CADASTRO = 'cadastro@escola1.test';
export const FIRST_GRADE = 'Fundamental - 1º Ano 3';

/** The id of a user's seeded registration request at escola1: drawn anew at each reset. */
export async function seededRequestId(api: DevApiControl, userId: string): Promise<string> {
  const requests = (await api.data()).tenants['escola1']!['subscriptions'] as Records[];
  return requests.find((item) => item['userId'] === userId)!['id'] as string;
}

export const guardianHome = (page: Page) => page.locator('page-guardian-home');
/** A step screen on top of the stack (the road keeps earlier ones under it). */
const shown = (page: Page, tag: string) => page.locator(`ion-nav > ${tag}:not(.ion-page-hidden)`);
export const nameStep = (page: Page) => shown(page, 'page-register-student-name');
export const photoStep = (page: Page) => shown(page, 'page-register-student-photo');

/** The guardian "cadastro@escola1.test" at its home, whose request declares no children yet. */
export async function cadastroAtHome(page: Page, api: DevApiControl, extra: Records = {}) {
  const record = await homeDevice(page, api, CADASTRO, 'Responsável', extra);
  await page.goto('/');
  await expect(guardianHome(page)).toBeVisible();
  return record;
}

/** Chooses an entry of a choice list opened from a screen's select. */
export async function chooseFromSelect(
  page: Page,
  select: ReturnType<Page['locator']>,
  entry: string,
  confirm: string,
): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact: true }).click();
  await alert.getByRole('button', { name: confirm, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The pupils the pupil field offers for a search text. */
/** The open pupil list (each name step keeps its own, hidden while closed). */
const pupilList = (page: Page) => page.locator('ion-modal.pupil-select:not(.overlay-hidden)');

export async function searchPupils(page: Page, text: string): Promise<string[]> {
  const list = pupilList(page);
  if (!(await list.count()))
    await nameStep(page).getByRole('button', { name: 'Digite o nome do aluno' }).click();
  await list.locator('ion-searchbar input').fill(text);
  await page.waitForTimeout(100);
  return list.locator('ion-item').allTextContents();
}

/** Searches and chooses a pupil of the shown classroom. */
export async function choosePupil(page: Page, text: string, name: string): Promise<void> {
  await searchPupils(page, text);
  await pupilList(page).locator('ion-item', { hasText: name }).click();
  await expect(pupilList(page)).toHaveCount(0);
}

/** Taps a step screen's "Próximo". */
export function next(screen: ReturnType<Page['locator']>) {
  return screen.getByRole('button', { name: 'Próximo' });
}

/** The logged uploads to the hosted file store, by path. */
export async function storedObjects(api: DevApiControl): Promise<string[]> {
  return (
    (await api.requests())
      // The file host is another origin: its preflights are not uploads.
      .filter((entry) => entry.method !== 'OPTIONS' && entry.path.startsWith('/store/o/'))
      .map((entry) => decodeURIComponent(entry.path.slice('/store/o/'.length)))
  );
}
