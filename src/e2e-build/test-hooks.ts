import { Injector } from '@angular/core';
import { WEB_BROWSER } from '../platform/browser/browser';
import { EventsProvider } from '../providers/events/events.provider';
import type { StartRecords } from './test-driver';

type Driver = Record<string, (...args: unknown[]) => unknown>;

/** What happens from the start, recorded before any test drives the app. */
function recordFromStart(injector: Injector): StartRecords {
  const records: StartRecords = { browserOpens: [], published: [], notificationsShown: [] };
  // Which window each address went to: the in-app browser ("_blank") or the system browser.
  const web = injector.get(WEB_BROWSER);
  const openWindow = web.open.bind(web);
  web.open = (url, target, options) => {
    records.browserOpens.push({ url, target });
    openWindow(url, target, options);
  };
  const events = injector.get(EventsProvider);
  const publish = events.publish.bind(events);
  events.publish = (event, value) => {
    records.published.push({ event, value });
    publish(event, value);
  };
  events.subscribe('isN:created', (value) => records.notificationsShown.push(value));
  return records;
}

/**
 * The browser tests' driver, loaded on its first call: until a test drives the app, the test build
 * starts with the same code as the shipped one. Every call answers with a promise.
 */
export function installTestHooks(injector: Injector): void {
  const records = recordFromStart(injector);
  let driver: Promise<Driver> | undefined;
  const load = () =>
    (driver ??= import('./test-driver').then((m) => m.testDriver(injector, records) as Driver));
  (globalThis as Record<string, unknown>)['pautomiTest'] = new Proxy(
    {},
    {
      // Not a promise itself: no `then`.
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : async (...args: unknown[]) => (await load())[String(name)](...args),
    },
  );
}
