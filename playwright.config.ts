/*
 * Sets up the end-to-end run: the *.e2e.ts files under e2e, in a phone-sized, touch-enabled
 * Chromium whose path comes from findChromium.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
// Stops while the configuration loads, with one clear message, instead of failing test by test at
// launch.
if (!executablePath) throw new Error(CHROMIUM_MISSING);

/**
 * E2E_WORKERS overrides the default of half the processor cores.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : '50%',
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'tmp/e2e-results.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
