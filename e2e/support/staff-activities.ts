import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { TEACHER } from './activities';
import { twelveKids } from './activity-reading';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';

// What the staff activities journeys share: escola1 with "activityTwoView" off (the team then gets
// both kinds of grids), twelve kid activities of "Fundamental - 1º Ano", two baby ones of
// "Infantil - A", and a member at its home, then its "Atividades" tile.

export const COORDINATOR = 'coordenador@escola1.test';
/** The teacher's first classroom (kid) with the twelve activities, and its classroom without any. */
export const KID_ROOM = 'Fundamental - 1º Ano 3';
export const EMPTY_ROOM = 'Fundamental - 2º Ano 4';
/** The baby classroom of both the teacher and the coordinator. */
export const BABY_ROOM = 'Infantil - A 12';

/** A baby activity of the teacher's (Paulo), on a day of March 2024. */
const baby = (id: string, day: number) => ({
  id,
  publishOn: `2024-03-${String(day).padStart(2, '0')}T10:0:0`,
  senderId: '3',
  expertiseIds: ['1'],
  activityTypeIds: ['2'],
  observation: '<p>Brincou no parque.</p>',
  classroomIds: ['11'],
  files: [],
});

export async function staffActivities(api: DevApiControl): Promise<void> {
  await api.patchData(
    { school: 'escola1', set: { activityTwoView: false } },
    { school: 'escola1', collection: 'activityKids', add: twelveKids('21') as never[] },
    // Saturday 09/03 and Thursday 07/03.
    { school: 'escola1', collection: 'activityBabies', add: [baby('7401', 9), baby('7402', 7)] },
  );
}

export const list = (page: Page) => page.locator('page-activities');
export const rows = (page: Page) => list(page).locator('list-one.activity-row');
export const more = (page: Page) => list(page).locator('.list-more-button');
export const addButton = (page: Page) => list(page).locator('.activity-add');
export const filterButton = (page: Page) => list(page).locator('.activity-filter');
export const barLabel = (page: Page) => list(page).locator('.classroom-bar-label');

/** A member at its home, then "Atividades"; the list's first page shown. */
export async function openStaffActivities(page: Page, api: DevApiControl, who: 'team' | 'teacher') {
  const [identifier, label, home] =
    who === 'team'
      ? [COORDINATOR, 'Coordenador', 'page-team-home']
      : [TEACHER, 'Professor', 'page-teacher-home'];
  const record = await homeDevice(page, api, identifier, label);
  await page.goto('/');
  await tile(page.locator(home), 'Atividades').click();
  await expect(list(page)).toBeVisible();
  return record;
}

/** "Trocar de Turma", then the classroom of that label. */
export async function switchTo(page: Page, label: string): Promise<void> {
  await list(page).locator('.classroom-bar-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Trocar de Turma');
  await alert.getByRole('radio', { name: label }).click();
  await expect(alert).toHaveCount(0);
}

/** The POST root fields the app sent, in order. */
export async function sentFields(api: DevApiControl): Promise<string[]> {
  return (await api.requests())
    .filter((entry) => entry.method === 'POST')
    .flatMap((entry) => entry.rootFields);
}
