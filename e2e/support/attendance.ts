import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';
import { attendanceLayout } from './attendance-data';

// What the attendance journeys share: the fixed clock, the layout patch, the screens and rows.

export const DIRECTOR = 'diretor@escola1.test';
export const TEACHER = 'professor@escola1.test';
export const STUDENT = 'aluno@escola1.test';
export const GUARDIAN = 'responsavel@escola1.test';
/** 5 March 2024, 09:07:03. */
export const NOW = new Date(2024, 2, 5, 9, 7, 3);

export const staffList = (page: Page) =>
  page.locator('page-team-frequencies, page-teacher-frequencies');
export const familyList = (page: Page) =>
  page.locator('page-student-frequencies, page-guardian-frequencies');
export const sheetRows = (page: Page) => staffList(page).locator('list-two.sheet-row');
export const entry = (page: Page) => page.locator('page-frequency-add');
export const entryPupils = (page: Page) => entry(page).locator('.sheet-pupil');
export const detail = (page: Page) => page.locator('page-frequency');
export const errorTitle = (screen: ReturnType<Page['locator']>) => screen.locator('.error-title');
export const alertBox = (page: Page) => page.locator('ion-alert');

/** The layout patch, the clock, a device at a home, then the attendance tile. */
export async function openAttendance(
  page: Page,
  api: DevApiControl,
  who: string,
  label: string,
  extra: Parameters<DevApiControl['patchData']> = [],
) {
  await page.clock.setFixedTime(NOW);
  await api.patchData(...attendanceLayout(), ...extra);
  const record = await homeDevice(page, api, who, label);
  await page.goto('/');
  const home = page.locator(
    { Diretor: 'page-team-home', Professor: 'page-teacher-home', Aluno: 'page-student-home' }[
      label
    ] ?? 'page-guardian-home',
  );
  await expect(home).toBeVisible();
  await tile(home, 'Frequência').click();
  return record;
}

/** Chooses an entry of the radio alert on screen (one without buttons closes at once). */
export async function chooseInAlert(page: Page, name: string, ok = false): Promise<void> {
  await alertBox(page).getByRole('radio', { name }).click();
  if (ok) await alertBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** The labels of the radio alert on screen. */
export async function alertEntries(page: Page): Promise<string[]> {
  // The alert's code comes with the first alert: its entries are read once it has them.
  await alertBox(page).locator('.alert-radio-label').first().waitFor();
  return alertBox(page)
    .locator('.alert-radio-label')
    .evaluateAll((labels) => labels.map((label) => label.textContent?.trim() ?? ''));
}

/** The director's list switched to "B 14", with its first ten sheets. */
export async function directorAtRollRoom(
  page: Page,
  api: DevApiControl,
  extra: Parameters<DevApiControl['patchData']> = [],
) {
  await openAttendance(page, api, DIRECTOR, 'Diretor', extra);
  await expect(errorTitle(staffList(page))).toHaveText('Nenhuma informação enviada!');
  await staffList(page).locator('classroom-bar ion-button').click();
  await chooseInAlert(page, 'Infantil - B 14');
  await expect(sheetRows(page)).toHaveCount(10);
}

/** The sheet entry from the list's "+", with its five pupils loaded. */
export async function openEntry(page: Page): Promise<void> {
  await staffList(page).locator('.add-frequency').click();
  await expect(entry(page)).toBeVisible();
  await expect(entryPupils(page)).toHaveCount(5);
}

/** The presence values of the records the app sent, in order. */
export async function sentPresences(api: DevApiControl): Promise<string[]> {
  return (await api.requestsFor('frequencyCreate')).map(
    (r) => /presence: (true|false)/.exec((r.body as { query?: string })?.query ?? '')?.[1] ?? '',
  );
}
