import { defineConfig } from 'vitest/config';

// Tests that run in plain Node: the dev API, the documents every service sends, the build checks.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-api/**/*.test.ts', 'src/**/*.documents.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20_000,
  },
});
