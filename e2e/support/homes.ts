import { Page } from '@playwright/test';
import { DevApiControl } from './control';
import { SignedInRecord, deviceWith, signedIn } from './accounts';
import { Records } from './store';
import { settled } from './screen';

// What the home journeys share: a device at a home, the tiles, a pull, the request log.

/** A device signed in as a seeded user at its home (call before loading the app). */
export async function homeDevice(
  page: Page,
  api: DevApiControl,
  identifier: string,
  label: string,
  extra: Records = {},
): Promise<SignedInRecord> {
  const record = await signedIn(api, identifier);
  await deviceWith(page, record, label, extra);
  return record;
}

/** The tile of a label, inside a home. */
export function tile(screen: ReturnType<Page['locator']>, label: string | RegExp) {
  return screen.locator('home-tile', { hasText: label });
}

/** The labels of the tiles a home shows, in order, their lines joined by a blank. */
export function tileLabels(screen: ReturnType<Page['locator']>): Promise<string[]> {
  return screen.locator('home-tile .tile-label').evaluateAll((labels) =>
    labels.map((label) =>
      Array.from(label.querySelectorAll('.tile-line'))
        .map((line) => line.textContent?.trim())
        .join(' '),
    ),
  );
}

/** A pull to refresh on a screen, as the refresher reports it. */
export async function pull(screen: ReturnType<Page['locator']>): Promise<void> {
  await screen
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** The root fields of the logged requests to one host, in order. */
export async function fieldsAt(api: DevApiControl, host: string): Promise<string[][]> {
  return (await api.requests())
    .filter((entry) => entry.host === host && entry.method === 'POST')
    .map((entry) => entry.rootFields);
}

/** Records the addresses the app opens in a browser window instead of opening them. */
export async function catchOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as Record<string, unknown>)['pautomiOpened'] = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded since the page loaded. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(
    () => ((globalThis as Record<string, unknown>)['pautomiOpened'] as string[] | undefined) ?? [],
  );
}

/** The first-access review's loads of the children: `guardians` alone (the guardian home adds `user`). */
export async function reviewLoads(api: DevApiControl) {
  return (await api.requestsFor('guardians')).filter((entry) => !entry.rootFields.includes('user'));
}

/** A screenshot of the screen at rest, without the toasts of the start. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
  await page.screenshot({ path: `tmp/shots/${name}.png` });
}

/** The background a home's title bar was painted with. */
export function barColour(screen: ReturnType<Page['locator']>): Promise<string> {
  return screen
    .locator('ion-toolbar.home-bar')
    .evaluate((bar: HTMLElement) => bar.style.getPropertyValue('--background'));
}
