import { ScreenEntry } from './page-module';

/** Screens beyond the table; the shipped app has none (test builds add their own). */
export const EXTRA_SCREENS: readonly ScreenEntry[] = [];
