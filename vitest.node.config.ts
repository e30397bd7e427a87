import { defineConfig } from 'vitest/config';
import { DEMO_ANCHOR_DAY } from './dev-api/demo-dates';

// Tests that run in plain Node: the dev API, the documents every service sends, the build checks.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-api/**/*.test.ts', 'src/**/*.documents.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20_000,
    // The demo dates as written, whatever day the tests run.
    env: { DEV_API_START_DAY: DEMO_ANCHOR_DAY },
  },
});
