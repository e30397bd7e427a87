// What a built app downloads before its first screen: sizes shared by the bench and the size test.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Chunks as the builder writes them: `import{a}from"./chunk-x.js"` is static, `import(`./chunk-x.js`)`
// (any quote) lazy.
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?"\.\/([^"]+\.js)"/g;
const DYNAMIC_IMPORT = /import\(["'`]\.\/([^"'`]+\.js)["'`]\)/g;

/** The start-up download: the page's scripts and every chunk they import statically, plus its styles. */
export function initialFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]));
  const pending = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const m of code.matchAll(STATIC_IMPORT)) pending.push(m[1]);
  }
  return files;
}

export interface BundleSizes {
  /** Initial JS+CSS, bytes. */
  raw: number;
  /** Initial JS+CSS, gzip level 9, bytes. */
  gzip: number;
  /** The largest chunk loaded later, gzip bytes. */
  largestLazy: number;
}

export function bundleSizes(dir: string): BundleSizes {
  const initial = initialFiles(dir);
  let raw = 0;
  let gzip = 0;
  let largestLazy = 0;
  for (const file of readdirSync(dir)) {
    if (!/\.(js|css)$/.test(file)) continue;
    const bytes = readFileSync(join(dir, file));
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

/**
 * The most that opening one screen downloads beyond start-up, gzip bytes: for each chunk that the
 * start-up code imports dynamically, it and its static imports outside the start-up set, summed.
 */
export function screenMaxGzip(dir: string): number {
  const initial = initialFiles(dir);
  const gzipOf = (file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const lazy = new Set<string>();
  for (const file of initial) {
    if (!file.endsWith('.js')) continue;
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(DYNAMIC_IMPORT)) {
      if (!initial.has(m[1])) lazy.add(m[1]);
    }
  }
  let most = 0;
  for (const entry of lazy) {
    const seen = new Set<string>();
    const pending = [entry];
    while (pending.length) {
      const file = pending.pop()!;
      if (seen.has(file) || initial.has(file)) continue;
      seen.add(file);
      for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT))
        pending.push(m[1]);
    }
    most = Math.max(
      most,
      [...seen].reduce((sum, file) => sum + gzipOf(file), 0),
    );
  }
  return most;
}

export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
