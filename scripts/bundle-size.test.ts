import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSizes, kb, screenMaxGzip } from './bundle-size';

const shipped = 'dist/pautomi/browser';

/**
 * The shipped build's start-up download, JS and CSS, gzip: the figure reached plus 2 KB. A screen
 * that adds to it (an eager import, a controller registered at start) fails here.
 */
const INITIAL_GZIP_KB = 136;

/** The largest lazy chunk: one file big enough to hold up a screen on a slow network fails here. */
const LARGEST_LAZY_GZIP_KB_BAR = 40;

/** The most one screen downloads beyond start-up: a screen that brings a heavy kit fails here. */
const SCREEN_MAX_GZIP_KB_BAR = 80;

// The shipped build comes first in `npm test`; without it there is nothing to measure.
describe.runIf(existsSync(shipped))('the shipped start-up download', () => {
  it(`stays within ${INITIAL_GZIP_KB} KB gzip`, () => {
    expect(kb(bundleSizes(shipped).gzip)).toBeLessThanOrEqual(INITIAL_GZIP_KB);
  });

  it(`keeps the largest lazy chunk within ${LARGEST_LAZY_GZIP_KB_BAR} KB gzip`, () => {
    expect(kb(bundleSizes(shipped).largestLazy)).toBeLessThanOrEqual(LARGEST_LAZY_GZIP_KB_BAR);
  });

  it(`keeps the largest screen download within ${SCREEN_MAX_GZIP_KB_BAR} KB gzip`, () => {
    expect(kb(screenMaxGzip(shipped))).toBeLessThanOrEqual(SCREEN_MAX_GZIP_KB_BAR);
  });
});

describe('the most one screen downloads', () => {
  // A start-up script sharing one chunk with two screens; the editor screen pulls a large toolbar.
  const dir = mkdtempSync(join(tmpdir(), 'screen-chunks-'));
  const noise = Array.from({ length: 60 }, (_, i) => ((i * 7919) % 10007).toString(36)).join('');
  const files: Record<string, string> = {
    'index.html':
      '<link rel="stylesheet" href="styles.css"><script src="main.js" type="module"></script>',
    'styles.css': 'body{margin:0}',
    'main.js':
      'import{s}from"./shared.js";const t={a:()=>import("./notices.js"),b:()=>import(`./editor.js`)};export{t,s};',
    'shared.js': `export const s="${'start-up code every screen shares '.repeat(40)}";`,
    'notices.js': 'import{s}from"./shared.js";export const n=[s,"Comunicados"];',
    'editor.js': 'import{s}from"./shared.js";import{b}from"./toolbar.js";export const e=[s,b];',
    'toolbar.js': `export const b="${noise.repeat(8)}${noise.split('').reverse().join('')}";`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const gzip = (name: string) => gzipSync(files[name], { level: 9 }).length;

  it('is the lazy chunk with its static imports, without the start-up code they share', () => {
    expect(screenMaxGzip(dir)).toBe(gzip('editor.js') + gzip('toolbar.js'));
  });

  it('counts a start-up chunk imported lazily as nothing', () => {
    writeFileSync(
      join(dir, 'main.js'),
      'import{s}from"./shared.js";export const t=()=>import("./shared.js");',
    );
    expect(screenMaxGzip(dir)).toBe(0);
  });
});
