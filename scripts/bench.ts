// Build sizes of the shipped app and start-up times in a throttled Chromium.
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startDevApi } from '../dev-api/server';
import { DevApiControl } from '../e2e/support/control';
import { seedStore } from '../e2e/support/store';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const RUNS = 5;
const shipped = fileURLToPath(new URL('../dist/pautomi/browser/', import.meta.url));
const testBuild = fileURLToPath(new URL('../dist/pautomi-e2e/browser/', import.meta.url));

function build(args: string[]): void {
  const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The start-up download: main and every chunk it imports statically, plus the global styles. */
function initialFiles(): Set<string> {
  const html = readFileSync(join(shipped, 'index.html'), 'utf8');
  const files = new Set<string>([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]));
  const pending = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(shipped, file), 'utf8');
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?"\.\/([^"]+\.js)"/g))
      pending.push(m[1]);
  }
  return files;
}

function sizes() {
  const initial = initialFiles();
  let raw = 0;
  let gzip = 0;
  let largestLazy = 0;
  for (const file of readdirSync(shipped)) {
    if (!/\.(js|css)$/.test(file)) continue;
    const bytes = readFileSync(join(shipped, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    if (initial.has(file)) {
      raw += bytes.length;
      gzip += zipped;
    } else if (file.endsWith('.js')) {
      largestLazy = Math.max(largestLazy, zipped);
    }
  }
  return { raw, gzip, largestLazy };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function timedStart(page: Page, ready: string): Promise<number> {
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ state: 'visible' });
  // Interactive: the screen answers a task posted after it appeared.
  return page.evaluate(
    () => new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0)),
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  build([]);
  build(['--configuration', 'e2e']);
  const size = sizes();
  console.log(
    `initial: ${kb(size.raw)} KB raw, ${kb(size.gzip)} KB gzip; largest lazy chunk: ${kb(size.largestLazy)} KB gzip`,
  );

  const api = await startDevApi({ port: 0, control: true, appDir: testBuild });
  const control = new DevApiControl(api.port, api.certPem, api.controlKey!);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const intro: number[] = [];
  const home: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const options = {
        baseURL: api.url,
        ignoreHTTPSErrors: true,
        viewport: { width: 390, height: 844 },
      };
      const fresh = await browser.newContext(options);
      intro.push(await timedStart(await fresh.newPage(), 'page-intro .intro-enter'));
      await fresh.close();

      await control.reset();
      const { tokenAuth } = await control.token('responsavel@escola1.test', 'escola1');
      const signedIn = await browser.newContext(options);
      const page = await signedIn.newPage();
      // tsx keeps function names with a helper the page lacks; the seeding code runs in the page.
      await page.addInitScript('globalThis.__name = (f) => f');
      await seedStore(page, {
        accounts: [{ selected: true, tokenAuth }],
        profileSelected: 'Responsável',
      });
      home.push(await timedStart(page, 'page-guardian-home'));
      await signedIn.close();
    }
  } finally {
    await browser.close();
    await api.close();
  }
  console.log(
    `starts (4x CPU throttling, median of ${RUNS}): intro ${Math.round(median(intro))} ms, home ${Math.round(median(home))} ms`,
  );
  console.log(
    `bench: initial_gzip_kb=${Math.round(kb(size.gzip))} largest_lazy_gzip_kb=${Math.round(kb(size.largestLazy))} intro_ms=${Math.round(median(intro))} home_ms=${Math.round(median(home))}`,
  );
}

await main();
