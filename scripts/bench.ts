// Build sizes and throttled start-up times of the shipped app, side by side with a blank starter
// of the same framework versions, both served by the dev API in one run.
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevApi } from '../dev-api/server';
import { DevApiControl } from '../e2e/support/control';
import { seedStore } from '../e2e/support/store';
import { bundleSizes, kb } from './bundle-size';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const root = fileURLToPath(new URL('../', import.meta.url));
const shipped = join(root, 'dist/pautomi/browser/');
const testBuild = join(root, 'dist/pautomi-e2e/browser/');
/** The blank starter: the workspace's copy beside the checkout, or wherever PERF_ANCHOR says. */
const anchorSource = process.env['PERF_ANCHOR'] ?? join(root, '../shared/perf-anchor/');
/** The blank starter's path on the dev API. */
const ANCHOR = 'anchor';

/** The app builds as `npm run build` does; the blank starter with the framework's defaults. */
function build(cwd: string, args: string[]): void {
  const command = cwd === root ? ['node', 'scripts/build.mjs'] : ['npx', 'ng', 'build'];
  const result = spawnSync(command[0], [...command.slice(1), ...args], { cwd, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Builds the blank starter in a temporary copy (its source stays untouched), with this app's
 * critical-CSS setting, so that both load their styles alike under the page's policy.
 */
function buildAnchor(): { dir: string; browser: string } {
  const dir = mkdtempSync(join(tmpdir(), 'perf-anchor-'));
  cpSync(anchorSource, dir, {
    recursive: true,
    filter: (path) => !/node_modules|dist|\.angular/.test(path),
  });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  const appConfig = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const config = JSON.parse(readFileSync(join(dir, 'angular.json'), 'utf8'));
  const production = config.projects.app.architect.build.configurations.production;
  production.optimization =
    appConfig.projects.pautomi.architect.build.configurations.production.optimization;
  writeFileSync(join(dir, 'angular.json'), JSON.stringify(config, null, 2));
  build(dir, ['--base-href', `/${ANCHOR}/`]);
  return { dir, browser: join(dir, 'dist/app/browser/') };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Installed before the page's own scripts: watches every frame for the first element matching the
 * selector that is on screen and painted at full opacity (no ancestor fading in, the entering
 * screen's transition done), and keeps the time after that frame.
 */
function watchPainted(selector: string): void {
  const w = window as unknown as { __painted?: number };
  const opaque = (element: Element): boolean => {
    for (let node: Node | null = element; node;) {
      if (node instanceof Element) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) < 1) return false;
        // A screen transition animates its page: done once nothing above runs an animation.
        if (node.getAnimations().some((animation) => animation.playState === 'running'))
          return false;
      }
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return true;
  };
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= innerHeight &&
      box.left >= 0 &&
      box.right <= innerWidth
    );
  };
  const check = () => {
    const found = [...document.querySelectorAll(selector)].some((e) => onScreen(e) && opaque(e));
    if (found) setTimeout(() => (w.__painted = performance.now()), 0);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timedStart(
  browser: Browser,
  options: BrowserContextOptions,
  path: string,
  selector: string,
  seed?: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper the page lacks; the watching and seeding code runs there.
    await page.addInitScript('globalThis.__name = (f) => f');
    if (seed) await seed(page);
    await page.addInitScript(watchPainted, selector);
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(path, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __painted?: number }).__painted, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  build(root, []);
  build(root, ['--configuration', 'e2e']);
  const hasAnchor = existsSync(join(anchorSource, 'angular.json'));
  if (!hasAnchor) {
    console.log(
      `No blank starter at ${anchorSource} (PERF_ANCHOR names another copy): the app's own figures only, the ratios say n/a.`,
    );
  }
  const anchor = hasAnchor ? buildAnchor() : null;
  const size = bundleSizes(shipped);
  const anchorSize = anchor ? bundleSizes(anchor.browser) : null;
  console.log(
    `initial: ${kb(size.raw)} KB raw, ${kb(size.gzip)} KB gzip; largest lazy chunk: ${kb(size.largestLazy)} KB gzip`,
  );
  if (anchorSize) {
    console.log(
      `blank starter initial: ${kb(anchorSize.raw)} KB raw, ${kb(anchorSize.gzip)} KB gzip`,
    );
  }

  const api = await startDevApi({
    port: 0,
    control: true,
    appDir: testBuild,
    mountedApps: anchor ? { [ANCHOR]: anchor.browser } : {},
  });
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
  const options: BrowserContextOptions = {
    baseURL: api.url,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  };
  const anchorIntro: number[] = [];
  const intro: number[] = [];
  const home: number[] = [];
  try {
    // Interleaved, so that a slow spell of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      if (anchor) {
        anchorIntro.push(await timedStart(browser, options, `/${ANCHOR}/`, 'ion-button'));
      }
      intro.push(await timedStart(browser, options, '/', 'page-intro .intro-enter'));

      await control.reset();
      const { tokenAuth } = await control.token('responsavel@escola1.test', 'escola1');
      home.push(
        await timedStart(
          browser,
          options,
          '/',
          'page-guardian-home ion-menu-button',
          async (page) => {
            await seedStore(page, {
              accounts: [{ selected: true, tokenAuth }],
              profileSelected: 'Responsável',
            });
          },
        ),
      );
    }
  } finally {
    await browser.close();
    await api.close();
    if (anchor) rmSync(anchor.dir, { recursive: true, force: true });
  }
  const ms = (values: number[]) => (values.length ? String(Math.round(median(values))) : 'n/a');
  const ratio = (a: number, b: number) =>
    Number.isFinite(a) && Number.isFinite(b) && b > 0
      ? (Math.round((a / b) * 100) / 100).toFixed(2)
      : 'n/a';
  const list = (values: number[]) => values.map(Math.round).join(' ');
  const anchorGzip = anchorSize ? kb(anchorSize.gzip) : NaN;
  if (anchor) console.log(`blank starter runs: ${list(anchorIntro)}`);
  console.log(`intro runs: ${list(intro)}`);
  console.log(`home runs: ${list(home)}`);
  console.log(
    `starts (4x CPU throttling, median of ${RUNS}): blank starter ${ms(anchorIntro)} ms, intro ${ms(intro)} ms, home ${ms(home)} ms`,
  );
  console.log(
    `bench: initial_gzip_kb=${Math.round(kb(size.gzip))} anchor_gzip_kb=${anchorSize ? Math.round(anchorGzip) : 'n/a'} gzip_ratio=${ratio(kb(size.gzip), anchorGzip)} largest_lazy_gzip_kb=${Math.round(kb(size.largestLazy))} intro_ms=${ms(intro)} anchor_intro_ms=${ms(anchorIntro)} intro_ratio=${ratio(Number(ms(intro)), Number(ms(anchorIntro)))} home_ms=${ms(home)}`,
  );
}

// A missing browser or a failed step ends in one line rather than a stack trace.
await main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
