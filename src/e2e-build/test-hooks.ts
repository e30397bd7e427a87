import { Injector } from '@angular/core';

type Driver = Record<string, (...args: unknown[]) => unknown>;

/**
 * The browser tests' driver, loaded on its first call: until a test drives the app, the test build
 * starts with the same code as the shipped one. Every call answers with a promise.
 */
export function installTestHooks(injector: Injector): void {
  let driver: Promise<Driver> | undefined;
  const load = () =>
    (driver ??= import('./test-driver').then((m) => m.testDriver(injector) as Driver));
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
