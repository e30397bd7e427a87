import { describe, expect, it } from 'vitest';
import { playwrightTotals, totalsLine, vitestTotals } from './test-totals.mjs';

describe('the totals line', () => {
  it('counts a browser test that passed only on its retry as flaky, not as passed', () => {
    const browser = playwrightTotals({
      expected: 40,
      unexpected: 1,
      flaky: 2,
      skipped: 0,
    } as never);
    expect(browser).toEqual({ passed: 40, failed: 1, flaky: 2 });
  });

  it.each([
    [{ numPassedTests: 3, numFailedTests: 1 }, '3 passed, 1 failed, 0 flaky'],
    [{}, '0 passed, 0 failed, 0 flaky'],
  ])('sums a unit report %o as "%s"', (report, line) => {
    expect(totalsLine(vitestTotals(report))).toBe(line);
  });
});
