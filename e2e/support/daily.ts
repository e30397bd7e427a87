import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { expect } from './fixtures';
import { homeDevice, tile } from './homes';
import { Records } from './store';

// What the daily report journeys share: the composer from the teacher home, the family list and entry.

export const TEACHER = 'professor@escola1.test';
export const GUARDIAN = 'responsavel@escola1.test';

export const composer = (page: Page) => page.locator('ion-modal page-daily-add');
export const pager = (page: Page) => composer(page).locator('.daily-pager');
export const position = (page: Page) => pager(page).locator('.daily-position');
export const status = (page: Page) => pager(page).locator('.daily-status');
export const cover = (page: Page) => composer(page).locator('.daily-cover');
export const classroomButton = (page: Page) => composer(page).locator('.daily-classroom');
export const sendButton = (page: Page) => composer(page).locator('.daily-send');
export const alert = (page: Page) => page.locator('ion-alert');

export const list = (page: Page) => page.locator('page-guardian-dailies');
export const rows = (page: Page) => list(page).locator('list-one.daily-row');
export const more = (page: Page) => list(page).locator('.list-more-button');
export const entry = (page: Page) => page.locator('page-guardian-daily');

/** Infantil A with three pupils (Lucas, Miguel, Sofia) and a second link of the teacher there. */
export async function threePupils(api: DevApiControl): Promise<void> {
  await api.patchData(
    {
      school: 'escola1',
      collection: 'students',
      add: [
        {
          id: '61',
          legacyId: '1061',
          name: 'Sofia Almeida',
          userId: null,
          thumb: '/files/thumb-lucas.svg',
          birthDate: '2022-07-01',
          classroomIds: ['11'],
        },
      ],
    },
    {
      school: 'escola1',
      collection: 'teacherLinks',
      add: [{ teacherId: '1', disciplineId: '5', classroomIds: ['11'] }],
    },
  );
}

/** Every daily item label but those left out, as a school's `dailyOptions`. */
export function optionsWithout(...left: string[]): string[] {
  return [
    'Lanche da Manhã',
    'Almoço',
    'Lanche da Tarde',
    'Jantar',
    'Sono',
    'Evacuação',
    'Fralda',
    'Banho',
    'Febre',
    'Vômito',
    'Diarreia',
    'Queda',
    'Dor',
    'Tosse',
    'Mordida',
    'Observações',
  ].filter((label) => !left.includes(label));
}

/** The teacher at its home, then "Novo diário"; `school` changes the stored school record. */
export async function openComposer(page: Page, api: DevApiControl, school: Records = {}) {
  const record = await homeDevice(page, api, TEACHER, 'Professor');
  if (Object.keys(school).length) {
    const node = record.user['userProfile'].edges[0].node;
    await homeDevice(page, api, TEACHER, 'Professor', {
      schoolSelected: { ...node, school: { ...node.school, ...school } },
    });
  }
  await page.goto('/');
  const home = page.locator('page-teacher-home');
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Novo diário' }).click();
  await expect(position(page)).toBeVisible();
  return record;
}

/** Chooses a value in one of the form's choice lists. */
export async function choose(page: Page, caption: string, value: string): Promise<void> {
  await composer(page).locator('choice-select', { hasText: caption }).click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: value, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** "Enviar", then "Enviar" in "Enviar Resumo?". */
export async function sendShown(page: Page): Promise<void> {
  await sendButton(page).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Enviar Resumo?');
  await alert(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(alert(page).filter({ hasText: 'Enviar Resumo?' })).toHaveCount(0);
}

/** The server's daily records now. */
export async function dailyData(api: DevApiControl) {
  const data = (await api.send<{ tenants: any }>('GET', '/__control/data')).tenants.escola1;
  return {
    summaries: (data.dailySummaries ?? []) as Record<string, any>[],
    entries: (data.summaryStudents ?? []) as Record<string, any>[],
    receipts: (data.summaryStudentEngagements ?? []) as Record<string, any>[],
  };
}

/** The guardian at its home, then its "Diários" tile. */
export async function openDailies(page: Page, api: DevApiControl) {
  const record = await homeDevice(page, api, GUARDIAN, 'Responsável');
  await page.goto('/');
  await tile(page.locator('page-guardian-home'), 'Diários').click();
  await expect(list(page)).toBeVisible();
  // The first page is in before a journey changes the server's data under it.
  await expect(rows(page).first()).toBeVisible();
  return record;
}
