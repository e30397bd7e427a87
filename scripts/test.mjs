// Runs every test suite in turn and ends with one line that sums them: "N passed, N failed, N flaky".
// Just above that line it names what failed, so the end of a CI log is enough to tell.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import {
  playwrightFailures,
  playwrightTotals,
  totalsLine,
  vitestFailures,
  vitestTotals,
} from './test-totals.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

rmSync('tmp', { recursive: true, force: true });
mkdirSync('tmp', { recursive: true });

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const totals = { passed: 0, failed: 0, flaky: 0 };
const failures = [];
const TAIL_LINES = 40;
let broken = false;

function add(part) {
  totals.passed += part.passed;
  totals.failed += part.failed;
  totals.flaky += part.flaky;
}

/** Runs a command with its output passed through; resolves its exit status and its last lines. */
function spawnTail(args) {
  return new Promise((resolve) => {
    const child = spawn(npx, args, { stdio: ['inherit', 'pipe', 'pipe'], env: process.env });
    let tail = [];
    let partial = '';
    const keep = (chunk) => {
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      tail = tail.concat(lines).slice(-TAIL_LINES);
    };
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      keep(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      keep(chunk);
    });
    child.on('close', (status) => resolve({ status: status ?? 1, tail: [...tail, partial] }));
  });
}

/**
 * Runs one step. A step that fails without reporting a failed test (an unhandled error, a build
 * that breaks) counts as one failure itself, and its last lines are kept for the end.
 */
async function run(title, args, report) {
  console.log(`\n=== ${title}`);
  const { status, tail } = await spawnTail(args);
  const failedBefore = totals.failed;
  const named = report ? report() : [];
  if (named.length) failures.push(`${title}:`, ...named.map((name) => `  ${name}`));
  if (status !== 0) {
    broken = true;
    if (totals.failed === failedBefore) {
      totals.failed += 1;
      failures.push(
        `${title}: exited with ${status} and no failed test; its last lines:`,
        ...tail.map((line) => `  | ${line}`),
      );
    }
  }
  return status === 0;
}

function countVitest(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    add(vitestTotals(report));
    return vitestFailures(report);
  } catch {
    // No report: the step's own exit status tells.
    return [];
  }
}

function countPlaywright(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    add(playwrightTotals(report.stats));
    return playwrightFailures(report);
  } catch {
    // No report: the step's own exit status tells.
    return [];
  }
}

await run(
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
  (await run('shipped build', ['node', 'scripts/build.mjs'])) &&
  (await run('test build', ['node', 'scripts/build.mjs', '--configuration', 'e2e']));

await run(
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
  await run('browser tests', ['playwright', 'test'], () => countPlaywright('tmp/e2e-results.json'));
}

if (failures.length) console.log(`\n=== what failed\n${failures.join('\n')}`);
console.log(`\n${totalsLine(totals)}`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
