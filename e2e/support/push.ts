import { Page } from '@playwright/test';

export type Payload = Record<string, unknown>;

/** What the test build's push driver recorded. */
export function pushLog(page: Page) {
  return page.evaluate(() => {
    const log = (globalThis as unknown as { pautomiPush: Record<string, unknown> }).pautomiPush;
    return {
      badge: log['badge'] as number,
      permissionRequests: log['permissionRequests'] as number,
      started: log['started'] as unknown[],
    };
  });
}

/** The user taps a notification while the app runs. */
export async function openNotification(page: Page, payload: Payload): Promise<void> {
  await page.evaluate(
    (data) =>
      (globalThis as unknown as { pautomiPush: { open(p: unknown): void } }).pautomiPush.open(data),
    payload,
  );
}

/** A notification arrives while the app is open. */
export async function receiveNotification(page: Page, payload: Payload = {}): Promise<void> {
  await page.evaluate(
    (data) =>
      (globalThis as unknown as { pautomiPush: { receive(p: unknown): void } }).pautomiPush.receive(
        data,
      ),
    payload,
  );
}

/** Settings the push driver reads when the app starts (call after seeding, before loading the app). */
export async function pushSettings(
  page: Page,
  settings: { launch?: Payload; launchDelayMs?: number; badgePermission?: boolean; ids?: unknown },
) {
  await page.evaluate((s) => {
    if (s.launch) localStorage.setItem('pautomi-e2e-launch-notification', JSON.stringify(s.launch));
    if (s.launchDelayMs !== undefined)
      localStorage.setItem('pautomi-e2e-launch-delay', String(s.launchDelayMs));
    if (s.badgePermission !== undefined)
      localStorage.setItem('pautomi-e2e-badge-permission', String(s.badgePermission));
    if (s.ids !== undefined)
      localStorage.setItem(
        'pautomi-e2e-push-ids',
        typeof s.ids === 'string' ? s.ids : JSON.stringify(s.ids),
      );
  }, settings);
}
