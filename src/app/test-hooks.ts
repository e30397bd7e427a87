import { Injector } from '@angular/core';

/** Test builds expose a driver here; the shipped app installs nothing. */
export function installTestHooks(injector: Injector): void {
  void injector;
}
