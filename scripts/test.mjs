// Runs every test suite in turn and ends with one line that sums them: "N passed, N failed, N flaky".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { playwrightTotals, totalsLine, vitestTotals } from './test-totals.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

rmSync('tmp', { recursive: true, force: true });
mkdirSync('tmp', { recursive: true });

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const totals = { passed: 0, failed: 0, flaky: 0 };
let broken = false;

function add(part) {
  totals.passed += part.passed;
  totals.failed += part.failed;
  totals.flaky += part.flaky;
}

/** Runs one step; a step that fails without reporting a failed test counts as one failure itself. */
function run(title, args, report) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(npx, args, { stdio: 'inherit', env: process.env });
  const failedBefore = totals.failed;
  if (report) report();
  if (result.status !== 0) {
    broken = true;
    if (totals.failed === failedBefore) {
      totals.failed += 1;
      console.log(`${title}: failed`);
    }
  }
  return result.status === 0;
}

function countVitest(file) {
  try {
    add(vitestTotals(JSON.parse(readFileSync(file, 'utf8'))));
  } catch {
    // No report: the step's own exit status tells.
  }
}

function countPlaywright(file) {
  try {
    add(playwrightTotals(JSON.parse(readFileSync(file, 'utf8')).stats));
  } catch {
    // No report: the step's own exit status tells.
  }
}

run(
  'unit tests',
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    '--output-file=tmp/unit.json',
  ],
  () => countVitest('tmp/unit.json'),
);

const built =
  run('shipped build', ['node', 'scripts/build.mjs']) &&
  run('test build', ['node', 'scripts/build.mjs', '--configuration', 'e2e']);

run(
  'node tests (dev API, documents, builds)',
  [
    'vitest',
    'run',
    '-c',
    'vitest.node.config.ts',
    '--reporter=json',
    '--reporter=default',
    '--outputFile.json=tmp/node.json',
  ],
  () => countVitest('tmp/node.json'),
);

if (built) {
  run('browser tests', ['playwright', 'test'], () => countPlaywright('tmp/e2e-results.json'));
}

console.log(`\n${totalsLine(totals)}`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
