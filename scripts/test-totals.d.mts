/**
 * Gives TypeScript callers the types of the plain JavaScript functions: report objects go in, with
 * nearly every field optional, and counts or lines of text come out. A change to those functions
 * must be repeated here by hand.
 */
export interface Totals {
  passed: number;
  failed: number;
  flaky: number;
}
export function vitestTotals(report: { numPassedTests?: number; numFailedTests?: number }): Totals;
export function playwrightTotals(stats: {
  expected?: number;
  unexpected?: number;
  flaky?: number;
}): Totals;
export function totalsLine(totals: Totals): string;
export function vitestFailures(report: {
  testResults?: {
    name?: string;
    status?: string;
    message?: string;
    assertionResults?: { status?: string; fullName?: string; title?: string }[];
  }[];
}): string[];
export interface PlaywrightSuite {
  title?: string;
  specs?: { title: string; tests?: { status?: string }[] }[];
  suites?: PlaywrightSuite[];
}
export function playwrightFailures(report: { suites?: PlaywrightSuite[] }): string[];
