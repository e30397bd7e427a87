import { Provider } from '@angular/core';
import { EXTRA_SCREENS } from './extra-screens';
import { SCREEN_ENTRIES } from './page-module';
import { SCREEN_TABLE } from './screen-table';

/** Hands the navigation service the screen table and the build's extra screens. */
export function provideScreens(): Provider {
  return { provide: SCREEN_ENTRIES, useValue: [...SCREEN_TABLE, ...EXTRA_SCREENS] };
}
