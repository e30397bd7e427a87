import { Page, expect, test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { DEMO_ANCHOR_DAY } from '../../dev-api/demo-dates';
import { startDevApi } from '../../dev-api/server';
import { DevApiControl } from './control';

// E2E_APP_DIR lets a developer test a build made elsewhere while another is being made here.
const appDir =
  process.env['E2E_APP_DIR'] ??
  fileURLToPath(new URL('../../dist/pautomi-e2e/browser/', import.meta.url));

interface WorkerFixtures {
  devApi: { port: number; certPem: string; controlKey?: string; close: () => Promise<void> | void };
}

interface TestFixtures {
  api: DevApiControl;
}

/** Each worker gets its own dev API serving the test build; each test starts from fresh data. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devApi: [
    async ({}, use) => {
      // The demo dates as written; a journey in another day resets with its own startDay.
      const server = await startDevApi({
        port: 0,
        control: true,
        appDir,
        startDay: DEMO_ANCHOR_DAY,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devApi }, use) => {
    await use(`https://localhost:${devApi.port}`);
  },
  api: [
    async ({ devApi }, use) => {
      const control = new DevApiControl(devApi.port, devApi.certPem, devApi.controlKey ?? '');
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The network the screens find, as the device last reported it (and stored), without the
 * platform's event and its lasting toast.
 */
export async function reportedNetwork(page: Page, kind: 'online' | 'offline'): Promise<void> {
  await driver(page, 'reportNetwork', kind);
}

/** Sends the device a network change, as the platform reports it. */
export async function networkEvent(page: Page, kind: 'online' | 'offline'): Promise<void> {
  await page.evaluate((event) => window.dispatchEvent(new Event(event)), kind);
}

/** Calls the test build's driver. */
export async function driver<T = unknown>(
  page: Page,
  method: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([name, params]) => {
      const hooks = (
        globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
      )['pautomiTest'];
      return hooks[name as string](...(params as unknown[])) as T;
    },
    [method, args] as const,
  ) as Promise<T>;
}

/** The screen element that is the active page of the navigation stack. */
export function activeScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}
