import { Page } from '@playwright/test';
import { driver, expect } from './fixtures';
import { DevApiControl, LoggedRequest } from './control';
import { readStore, seedStore } from './store';

// What the list kit journeys share: the probe list, its classrooms and grids, and its controls.

export const infantilA = { id: '11', name: 'A', room: '12', grid: { id: '1', name: 'Infantil' } };

export const infantilB = { id: '12', name: 'B', room: '14', grid: { id: '1', name: 'Infantil' } };

export const primeiro = {
  id: '21',
  name: '1º Ano',
  room: '3',
  grid: { id: '2', name: 'Fundamental' },
};

export const segundo = {
  id: '22',
  name: '2º Ano',
  room: '4',
  grid: { id: '2', name: 'Fundamental' },
};

export const infantil = {
  id: '1',
  name: 'Infantil',
  isDaily: true,
  isBaby: true,
  classroons: { edges: [{ node: infantilA }, { node: infantilB }] },
};

export const fundamental = {
  id: '2',
  name: 'Fundamental',
  isDaily: false,
  isBaby: false,
  classroons: { edges: [{ node: primeiro }, { node: segundo }] },
};

/** What the school team's home passes to its lists. */
export const teamParams = (classroomSelected = infantilA, gridSelected = infantil) => ({
  audience: 'team',
  classroomSelected,
  grids: { edges: [{ node: infantil }, { node: fundamental }] },
  gridSelected: { node: gridSelected },
});

/** Starts signed in as the coordinator (who sees every classroom) and opens the test list. */
export async function openList(
  page: Page,
  api: DevApiControl,
  params: Record<string, unknown> = teamParams(),
) {
  const record = (await api.token('coordenador@escola1.test', 'escola1')).tokenAuth;
  const node = record.user['userProfile'].edges[0].node;
  await seedStore(page, {
    accounts: [{ selected: true, tokenAuth: record }],
    tokenAuth: record,
    profileSelected: 'Coordenador',
    schemaName: 'escola1',
    schoolSelected: node,
  });
  await page.goto('/');
  await expect(page.locator('page-team-home')).toBeVisible();
  // The home renews the token after its load: the list's renewals are counted after it.
  await expect
    .poll(async () => ((await readStore(page))['tokenAuth'] as { token: string }).token)
    .not.toBe(record.token);
  const renewed = (await readStore(page))['tokenAuth'] as typeof record;
  await api.clearRequests();
  await dismissStartToasts(page);
  await driver(page, 'push', 'ListProbePage', params);
  await expect(page.locator('page-list-probe')).toBeVisible();
  return renewed;
}

/** The start's own toasts (the push step's) would cover the list and count among the list's toasts. */
export async function dismissStartToasts(page: Page) {
  await page
    .locator('ion-toast')
    .first()
    .waitFor({ timeout: 1500 })
    .catch(() => undefined);
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

export const list = (page: Page) => page.locator('page-list-probe');

export const rows = (page: Page) => list(page).locator('.probe-title');

export const more = (page: Page) => list(page).locator('.list-more-button');

export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** The `after` argument of each test-list request, in order (null for a first page). */
export async function afters(api: DevApiControl): Promise<(string | null)[]> {
  const asked: LoggedRequest[] = await api.requestsFor('probeItems');
  return asked.map((entry) => {
    const query = String((entry.body as { query?: string })?.query ?? '');
    return /after: "([^"]*)"/.exec(query)?.[1] ?? null;
  });
}
