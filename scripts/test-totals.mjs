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

/** Names the unit tests that failed, with their files. */
export function vitestFailures(report) {
  const names = [];
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed')
        names.push(`${file.name ?? ''} > ${test.fullName ?? test.title}`);
    }
    if (
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((t) => t.status === 'failed')
    ) {
      names.push(`${file.name ?? ''}: ${(file.message ?? 'failed to run').split('\n')[0]}`);
    }
  }
  return names;
}

/** Names the browser tests that failed or passed only on their retry. */
export function playwrightFailures(report) {
  const names = [];
  const walk = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected' || test.status === 'flaky') {
          names.push(
            `${test.status === 'flaky' ? 'flaky' : 'failed'}: ${[...here, spec.title].join(' > ')}`,
          );
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}
