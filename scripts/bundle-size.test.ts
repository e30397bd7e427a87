import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bundleSizes, kb } from './bundle-size';

const shipped = 'dist/pautomi/browser';

/**
 * The shipped build's start-up download, JS and CSS, gzip: the figure reached plus 2 KB. A screen
 * that adds to it (an eager import, a controller registered at start) fails here.
 */
const INITIAL_GZIP_KB = 137;

// The shipped build comes first in `npm test`; without it there is nothing to measure.
describe.runIf(existsSync(shipped))('the shipped start-up download', () => {
  it(`stays within ${INITIAL_GZIP_KB} KB gzip`, () => {
    expect(kb(bundleSizes(shipped).gzip)).toBeLessThanOrEqual(INITIAL_GZIP_KB);
  });
});
