import { Type } from '@angular/core';

/** What a screen's page module hands the screen table: the screen itself. */
export interface PageModule {
  readonly component: Type<unknown>;
}

export interface ScreenEntry {
  /** The name screens are opened by; equal to the screen's class name. */
  readonly name: string;
  /** The screen's address segment, directory and element tag ("page-" + segment). */
  readonly segment: string;
  /** The page module's export name. */
  readonly module: string;
  /** Loads the page module on the screen's first opening. */
  readonly load: () => Promise<PageModule>;
}

/** Parameters travel between screens as a plain record in memory. */
export type ScreenParams = Readonly<Record<string, unknown>>;

/** A screen's address segment: its name without "Page", words in lower case joined by hyphens. */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .join('-');
}

/** A table entry: the segment and the page module's name follow from the screen's name. */
export function screen(name: string, load: () => Promise<PageModule>): ScreenEntry {
  const module = name === 'ActivityBabyAddPage' ? 'AddActivityBabyPageModule' : name + 'Module';
  return { name, segment: segmentOf(name), module, load };
}
