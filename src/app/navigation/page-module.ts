import { InjectionToken, Type } from '@angular/core';
import type { ScreenName, TableScreenParams } from './screen-params';

export type { ScreenParams } from './screen-params';

/** What a screen's page module hands the screen table: the screen itself. */
export interface PageModule {
  readonly component: Type<unknown>;
}

export interface ScreenEntry {
  /** The name screens are opened by; equal to the screen's class name. */
  readonly name: ScreenName;
  /** Loads the page module on the screen's first opening. */
  readonly load: () => Promise<PageModule>;
}

/**
 * The screens the navigation service opens by name. Provided by the app's configuration, so that
 * the service does not import the table, whose pages import the service.
 */
export const SCREEN_ENTRIES = new InjectionToken<readonly ScreenEntry[]>('SCREEN_ENTRIES');

/** A table entry: the screen's name and how its page module loads. */
export function screen(
  name: keyof TableScreenParams,
  load: () => Promise<PageModule>,
): ScreenEntry {
  return { name, load };
}
