import { DestroyRef, Injector, ProviderToken } from '@angular/core';

/**
 * Loads a service's code on first use, then takes the service from the injector. When the injector
 * went while the code loaded (the app torn down, a test's end) it never settles: nothing is left
 * to show or send, and a late NG0205 would only be an unhandled rejection.
 */
export async function loadThenGet<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): Promise<T> {
  const life = injector.get(DestroyRef);
  const token = await load();
  if (life.destroyed) return new Promise<T>(() => undefined);
  return injector.get(token);
}
