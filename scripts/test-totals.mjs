// Sums the test reports into the totals line. A browser test that passed only on its retry is
// flaky: counted apart, so a retry cannot hide it among the passed ones.

/** @param {{numPassedTests?: number, numFailedTests?: number}} report */
export function vitestTotals(report) {
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, flaky: 0 };
}

/** @param {{expected?: number, unexpected?: number, flaky?: number}} stats */
export function playwrightTotals(stats) {
  return { passed: stats.expected ?? 0, failed: stats.unexpected ?? 0, flaky: stats.flaky ?? 0 };
}

/** @param {{passed: number, failed: number, flaky: number}} totals */
export function totalsLine(totals) {
  return `${totals.passed} passed, ${totals.failed} failed, ${totals.flaky} flaky`;
}
