// Build sizes and throttled start-up times of the shipped app, side by side with a blank starter
// of the same framework versions, both served by the dev API in one run.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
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
import { deviceWith } from '../e2e/support/accounts';
import { bundleSizes, kb, screenMaxGzip } from './bundle-size';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
/** Rounds of a list, its detail and back twice, for the heap's growth. */
const HEAP_ROUNDS = 30;
const root = fileURLToPath(new URL('../', import.meta.url));
const shipped = join(root, 'dist/pautomi/browser/');
const testBuild = join(root, 'dist/pautomi-e2e/browser/');
/** The blank starter: the workspace's copy beside the checkout, or wherever PERF_ANCHOR says. */
const anchorSource = process.env['PERF_ANCHOR'] ?? join(root, '../shared/perf-anchor/');
/** The blank starter's path on the dev API. */
const ANCHOR = 'anchor';
/** The starter with its list page added, for the list opens only: its start-up is not the starter's. */
const ANCHOR_LIST = 'anchor-list';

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
function buildAnchor(withList = false): { dir: string; browser: string } {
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
  if (withList) addAnchorList(dir);
  build(dir, ['--base-href', `/${withList ? ANCHOR_LIST : ANCHOR}/`]);
  return { dir, browser: join(dir, 'dist/app/browser/') };
}

/** The starter's counterpart of a list: a second page of ten static rows, opened from its home. */
function addAnchorList(dir: string): void {
  const app = join(dir, 'src/app');
  mkdirSync(join(app, 'list'));
  writeFileSync(
    join(app, 'list/list.page.ts'),
    `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button defaultHref="home"></ion-back-button></ion-buttons><ion-title>Lista</ion-title></ion-toolbar></ion-header>
<ion-content><ion-list>@for (row of rows; track row) {<ion-item><ion-label>Linha {{ row }}</ion-label></ion-item>}</ion-list></ion-content>\`,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class ListPage {
  readonly rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
}
`,
  );
  const routes = join(app, 'app.routes.ts');
  writeFileSync(
    routes,
    readFileSync(routes, 'utf8').replace(
      'export const routes: Routes = [',
      "export const routes: Routes = [\n  { path: 'list', loadComponent: () => import('./list/list.page').then((m) => m.ListPage) },",
    ),
  );
  const home = join(app, 'home/home.page.ts');
  writeFileSync(
    home,
    // The router the starter already starts with: a link directive would add to its start-up.
    readFileSync(home, 'utf8')
      .replace(
        'import { IonButton,',
        "import { inject } from '@angular/core';\nimport { Router } from '@angular/router';\nimport { IonButton,",
      )
      .replace(
        'export class HomePage {}',
        'export class HomePage {\n  protected readonly router = inject(Router);\n}',
      ),
  );
  const html = join(app, 'home/home.page.html');
  writeFileSync(
    html,
    readFileSync(html, 'utf8').replace(
      '</ion-button>',
      '</ion-button>\n    <ion-button expand="block" class="open-list" (click)="router.navigateByUrl(\'/list\')">Lista</ion-button>',
    ),
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Installed before the page's own scripts: watches every frame for the first element matching the
 * selector that is on screen and painted at full opacity (no ancestor fading in, the entering
 * screen's transition done), and keeps the time after that frame. With `afterTap`, the watch
 * starts at the next tap and keeps that tap's time too.
 */
function watchPainted(selector: string, afterTap = false): void {
  const w = window as unknown as { __painted?: number; __tapped?: number };
  w.__painted = undefined;
  w.__tapped = undefined;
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
  if (!afterTap) {
    requestAnimationFrame(check);
    return;
  }
  const tapped = (event: Event) => {
    w.__tapped = event.timeStamp;
    requestAnimationFrame(check);
  };
  document.addEventListener('click', tapped, { capture: true, once: true });
}

interface Session {
  context: BrowserContext;
  page: Page;
  client: CDPSession;
  /** The cold start to the selector painted, ms. */
  start: number;
}

/** A cold start in a fresh context, throttled unless `throttle` is false, kept open for more taps. */
async function coldStart(
  browser: Browser,
  options: BrowserContextOptions,
  path: string,
  selector: string,
  seed?: (page: Page) => Promise<void>,
  throttle = true,
): Promise<Session> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper the page lacks; the watching and seeding code runs there.
    await page.addInitScript('globalThis.__name = (f) => f');
    if (seed) await seed(page);
    await page.addInitScript(watchPainted, selector);
    const client = await context.newCDPSession(page);
    if (throttle) await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(path, { waitUntil: 'commit' });
    await seen(page, selector);
    const start = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
    return { context, page, client, start };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function timedStart(
  browser: Browser,
  options: BrowserContextOptions,
  path: string,
  selector: string,
  seed?: (page: Page) => Promise<void>,
): Promise<number> {
  const session = await coldStart(browser, options, path, selector, seed);
  await session.context.close();
  return session.start;
}

/** Waits for the watch on the page to see its selector painted. */
async function seen(page: Page, selector: string): Promise<void> {
  try {
    await page.waitForFunction(() => (window as { __painted?: number }).__painted, null, {
      timeout: 30_000,
    });
  } catch {
    throw new Error(`${selector} not painted within 30 s at ${page.url()}`);
  }
}

/** Waits until the selector is painted at rest, as a start is timed. */
async function painted(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(${watchPainted.toString()})(${JSON.stringify(selector)})`);
  await seen(page, selector);
}

/** A tap on the first element matching `tap`, to `selector` painted, ms. */
async function timedTap(page: Page, tap: Locator, selector: string): Promise<number> {
  await page.evaluate(`(${watchPainted.toString()})(${JSON.stringify(selector)}, true)`);
  await tap.first().click();
  await seen(page, selector);
  return page.evaluate(() => {
    const w = window as unknown as { __painted: number; __tapped: number };
    return w.__painted - w.__tapped;
  });
}

/** One list the homes open: its tile, its first rows, and the detail a row opens. */
interface Area {
  name: string;
  /** Which seeded profile opens it with rows. */
  who: 'guardian' | 'pupil';
  tile: RegExp;
  list: string;
  rows: string;
  /** What a tap on a row opens, and what of it is painted once its record is shown. */
  detail?: { tap: string; screen: string; shown: string };
}

const HOME = { guardian: 'page-guardian-home', pupil: 'page-student-home' };

const AREAS: Area[] = [
  {
    name: 'Comunicados',
    who: 'guardian',
    tile: /Comunicados/,
    list: 'page-guardian-notices',
    rows: 'list-one.notice-row',
    detail: { tap: 'list-one.notice-row', screen: 'page-family-notice', shown: '.notice-title' },
  },
  {
    name: 'Agenda Diária',
    who: 'guardian',
    tile: /Diários/,
    list: 'page-guardian-dailies',
    rows: 'list-one.daily-row',
    detail: { tap: 'list-one.daily-row', screen: 'page-guardian-daily', shown: 'ion-title' },
  },
  {
    name: 'Atividades',
    who: 'guardian',
    tile: /Atividades/,
    list: ':is(page-guardian-activities-kid, page-guardian-activities-baby)',
    rows: 'list-one.activity-row',
    detail: {
      tap: 'list-one.activity-row',
      screen: ':is(page-guardian-activity-kid, page-guardian-activity-baby)',
      shown: ':is(.activity-title, .activity-baby)',
    },
  },
  {
    name: 'Momentos',
    who: 'guardian',
    tile: /Momentos/,
    list: 'page-guardian-timeline',
    rows: 'post-card',
    // A card opens no screen of its own (its picture opens a viewer only for a web address).
  },
  {
    name: 'Conversas',
    who: 'guardian',
    tile: /Conversas/,
    list: 'page-chats',
    rows: '.chat-row',
    detail: { tap: '.chat-row', screen: 'page-chat', shown: '.chat-entry' },
  },
  {
    // The guardian's presence tile opens the school's own page in the seed; the pupil's opens the list.
    name: 'Frequência Escolar',
    who: 'pupil',
    tile: /Frequência/,
    list: 'page-student-frequencies',
    rows: 'list-two.presence-row',
  },
];

/** From a home at rest: its tile to the list's rows, a row to the detail, then back twice. */
async function openArea(page: Page, area: Area): Promise<{ open: number; detail?: number }> {
  const home = HOME[area.who];
  const tile = `${home} home-tile`;
  const open = await timedTap(
    page,
    page.locator(tile, { hasText: area.tile }),
    `${area.list} ${area.rows}`,
  );
  let detail: number | undefined;
  if (area.detail) {
    const { tap, screen, shown } = area.detail;
    detail = await timedTap(page, page.locator(`${area.list} ${tap}`), `${screen} ${shown}`);
    await page.locator(`${screen} ion-back-button`).first().click();
    await painted(page, `${area.list} ${area.rows}`);
  }
  await page.locator(`${area.list} ion-back-button`).first().click();
  await painted(page, tile);
  return { open, detail };
}

/** The JS heap in use after a full garbage collection, bytes. */
async function heapAfterGc(client: CDPSession): Promise<number> {
  await client.send('HeapProfiler.collectGarbage');
  return (await client.send('Runtime.getHeapUsage')).usedSize;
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
  // The sizes and starts are the untouched starter's; the list opens, its copy with a list page.
  const anchor = hasAnchor ? buildAnchor() : null;
  const anchorList = hasAnchor ? buildAnchor(true) : null;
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
    // The demo records, as `npm start` serves them: every list the bench opens has rows.
    demoLayer: true,
    appDir: testBuild,
    mountedApps:
      anchor && anchorList ? { [ANCHOR]: anchor.browser, [ANCHOR_LIST]: anchorList.browser } : {},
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
  const homeTiles: number[] = [];
  const anchorOpen: number[] = [];
  const opens = new Map<string, number[]>(AREAS.map((area) => [area.name, []]));
  const details = new Map<string, number[]>(
    AREAS.filter((area) => area.detail).map((area) => [area.name, []]),
  );
  const openRounds: number[] = [];
  const detailRounds: number[] = [];
  const heap: number[] = [];
  // A device as the app leaves it after a sign-in: the account, its school and its profile.
  const signedIn = async (identifier: string, profileSelected: string) => {
    const record = await control.token(identifier, 'escola1');
    return (page: Page) => deviceWith(page, record.tokenAuth, profileSelected);
  };
  /** A stored account's cold start to its home's tiles, then its lists, one after another. */
  const openAll = async (who: Area['who'], seed: (page: Page) => Promise<void>) => {
    const session = await coldStart(browser, options, '/', `${HOME[who]} home-tile`, seed);
    const figures: { area: Area; open: number; detail?: number }[] = [];
    try {
      for (const area of AREAS.filter((a) => a.who === who))
        figures.push({ area, ...(await openArea(session.page, area)) });
    } finally {
      await session.context.close();
    }
    return { start: session.start, figures };
  };
  try {
    // Interleaved, so that a slow spell of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      if (anchor) {
        anchorIntro.push(await timedStart(browser, options, `/${ANCHOR}/`, 'ion-button'));
      }
      intro.push(await timedStart(browser, options, '/', 'page-intro .intro-enter'));

      await control.reset();
      const guardian = await signedIn('responsavel@escola1.test', 'Responsável');
      home.push(
        await timedStart(browser, options, '/', 'page-guardian-home ion-menu-button', guardian),
      );

      if (anchor) {
        const session = await coldStart(
          browser,
          options,
          `/${ANCHOR_LIST}/`,
          'ion-button.open-list',
        );
        try {
          anchorOpen.push(
            await timedTap(
              session.page,
              session.page.locator('ion-button.open-list'),
              'app-list ion-item',
            ),
          );
        } finally {
          await session.context.close();
        }
      }
      const lists = await openAll('guardian', guardian);
      homeTiles.push(lists.start);
      const pupil = await openAll('pupil', await signedIn('aluno@escola1.test', 'Aluno'));
      const round = [...lists.figures, ...pupil.figures];
      for (const { area, open, detail } of round) {
        opens.get(area.name)!.push(open);
        if (detail !== undefined) details.get(area.name)!.push(detail);
      }
      openRounds.push(median(round.map((figure) => figure.open)));
      detailRounds.push(
        median(round.flatMap((figure) => (figure.detail === undefined ? [] : [figure.detail]))),
      );
    }

    // Unthrottled, to keep the run short: the heap's growth does not depend on the CPU's speed.
    await control.reset();
    const session = await coldStart(
      browser,
      options,
      '/',
      'page-guardian-home home-tile',
      await signedIn('responsavel@escola1.test', 'Responsável'),
      false,
    );
    try {
      for (let round = 0; round < HEAP_ROUNDS; round++) {
        await openArea(session.page, AREAS[0]);
        heap.push(await heapAfterGc(session.client));
      }
    } finally {
      await session.context.close();
    }
  } finally {
    await browser.close();
    await api.close();
    for (const copy of [anchor, anchorList])
      if (copy) rmSync(copy.dir, { recursive: true, force: true });
  }
  const ms = (values: number[]) => (values.length ? String(Math.round(median(values))) : 'n/a');
  const ratio = (a: number, b: number) =>
    Number.isFinite(a) && Number.isFinite(b) && b > 0
      ? (Math.round((a / b) * 100) / 100).toFixed(2)
      : 'n/a';
  const list = (values: number[]) => values.map(Math.round).join(' ');
  const anchorGzip = anchorSize ? kb(anchorSize.gzip) : NaN;
  const byArea = (figures: Map<string, number[]>) =>
    [...figures].map(([name, values]) => `${name} ${ms(values)}`).join(', ');
  const openMs = ms([...opens.values()].map(median));
  const detailMs = ms([...details.values()].map(median));
  const anchorOpenMs = ms(anchorOpen);
  const heapGrowth = heap.length ? (heap[heap.length - 1] - heap[0]) / 2 ** 20 : NaN;
  const screenMax = Math.round(kb(screenMaxGzip(shipped)));
  if (anchor) console.log(`blank starter runs: ${list(anchorIntro)}`);
  console.log(`intro runs: ${list(intro)}`);
  console.log(`home runs: ${list(home)}`);
  console.log(`home tiles runs: ${list(homeTiles)}`);
  if (anchor) console.log(`blank starter open runs: ${list(anchorOpen)}`);
  console.log(`open runs (median of the lists): ${list(openRounds)}`);
  console.log(`detail runs (median of the lists): ${list(detailRounds)}`);
  console.log(`open by list (median of ${RUNS}): ${byArea(opens)}`);
  console.log(`detail by list (median of ${RUNS}): ${byArea(details)}`);
  console.log(
    `heap after each round, MB: ${heap.map((bytes) => (bytes / 2 ** 20).toFixed(1)).join(' ')}`,
  );
  console.log(
    `starts (4x CPU throttling, median of ${RUNS}): blank starter ${ms(anchorIntro)} ms, intro ${ms(intro)} ms, home ${ms(home)} ms, home tiles ${ms(homeTiles)} ms`,
  );
  console.log(
    `bench: initial_gzip_kb=${Math.round(kb(size.gzip))} anchor_gzip_kb=${anchorSize ? Math.round(anchorGzip) : 'n/a'} gzip_ratio=${ratio(kb(size.gzip), anchorGzip)} largest_lazy_gzip_kb=${Math.round(kb(size.largestLazy))} intro_ms=${ms(intro)} anchor_intro_ms=${ms(anchorIntro)} intro_ratio=${ratio(Number(ms(intro)), Number(ms(anchorIntro)))} home_ms=${ms(home)} home_ratio=${ratio(Number(ms(homeTiles)), Number(ms(anchorIntro)))} open_ms=${openMs} anchor_open_ms=${anchorOpenMs} open_ratio=${ratio(Number(openMs), Number(anchorOpenMs))} detail_ms=${detailMs} heap_growth_mb=${Number.isFinite(heapGrowth) ? heapGrowth.toFixed(1) : 'n/a'} screen_max_gzip_kb=${screenMax}`,
  );
}

// A missing browser or a failed step ends in one line rather than a stack trace.
await main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
