/*
 * Feeds small hand-made reports to the functions that count and name test results, and compares
 * the exact text they return. The first group covers the counts and the line made from them, the
 * second the names listed for failures.
 */
import { describe, expect, it } from 'vitest';
import {
  playwrightFailures,
  playwrightTotals,
  totalsLine,
  vitestFailures,
  vitestTotals,
} from './test-totals.mjs';

describe('the totals line', () => {
  it('counts a browser test that passed only on its retry as flaky, not as passed', () => {
    // The cast lets the extra skipped field past the declared type; the result shows that it is
    // not counted.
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
    // Missing counts become 0, so an empty report still gives a full line.
    expect(totalsLine(vitestTotals(report))).toBe(line);
  });
});

describe('what failed', () => {
  it('names the failed unit tests and a file that failed to run, not the passed ones', () => {
    const names = vitestFailures({
      testResults: [
        {
          name: 'src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a > passes' },
            { status: 'failed', fullName: 'a > breaks' },
          ],
        },
        {
          name: 'src/b.test.ts',
          status: 'failed',
          message: 'Cannot find module\nstack',
          assertionResults: [],
        },
        {
          name: 'src/c.test.ts',
          status: 'passed',
          assertionResults: [{ status: 'passed', fullName: 'c' }],
        },
      ],
    });
    // The file src/a.test.ts failed as well, but gets no line of its own because one of its tests
    // is already named. src/b.test.ts has no failed test, so the first line of its message stands
    // in.
    expect(names).toEqual(['src/a.test.ts > a > breaks', 'src/b.test.ts: Cannot find module']);
  });

  it('names failed and flaky browser tests with their describe path, from nested suites', () => {
    const names = playwrightFailures({
      suites: [
        {
          title: 'home.e2e.ts',
          specs: [{ title: 'loads', tests: [{ status: 'expected' }] }],
          suites: [
            {
              title: 'the home',
              specs: [
                { title: 'shows tiles', tests: [{ status: 'unexpected' }] },
                { title: 'pulls', tests: [{ status: 'flaky' }] },
              ],
            },
          ],
        },
      ],
    });
    // Titles join from the outermost suite inwards, and the expected test "loads" is left out.
    expect(names).toEqual([
      'failed: home.e2e.ts > the home > shows tiles',
      'flaky: home.e2e.ts > the home > pulls',
    ]);
  });
});
