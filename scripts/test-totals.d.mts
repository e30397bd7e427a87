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
