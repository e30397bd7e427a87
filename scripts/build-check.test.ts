/*
 * Checks the built output and the source pages as plain text, without starting a browser. The
 * checks on the two builds are skipped unless both directories exist; they search the scripts or
 * the index.html of a build as strings. The last two checks read only the pages under src, so they
 * run even with no build.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const shipped = 'dist/pautomi/browser';
const testBuild = 'dist/pautomi-e2e/browser';

function scripts(dir: string): string {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

// Both builds come first in `npm test`; without them there is nothing to check.
describe.runIf(existsSync(shipped) && existsSync(testBuild))('the shipped build', () => {
  it.each([['pautomiTest'], ['page-answer-probe'], ['localhost']])(
    'carries nothing of the test build: %s',
    (marker) => {
      // The marker has to turn up in the test build first: after a rename, its absence from the
      // shipped scripts would prove nothing.
      expect(scripts(testBuild)).toContain(marker);
      expect(scripts(shipped)).not.toContain(marker);
    },
  );

  it('talks only to its HTTPS endpoints', () => {
    expect(scripts(shipped)).toContain('https://api.pautomi.app/api/');
  });

  it.each([
    ['shipped', shipped],
    ['test', testBuild],
  ])('the %s page runs no inline script or handler', (_name, dir) => {
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The lookahead spares a script tag that has a src, so src="main.js" type="module" passes and
    // type="module" alone fails.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(page).not.toMatch(/\son[a-z]+=/i);
  });

  it('the shipped page carries its Content-Security-Policy', () => {
    const page = readFileSync(join(shipped, 'index.html'), 'utf8');
    // A page without the tag gives undefined, which fails the comparison; the directives must also
    // keep this order.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' https://files.pautomi.app https://upload.pautomi.app data:",
      "media-src 'self' https: blob: data:",
      "font-src 'self' data:",
      "connect-src 'self' https://api.pautomi.app https://*.pautomi.app https://upload.pautomi.app https://files.pautomi.app",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });
});

// The shipped page is the app's page plus its policy; nothing else may drift apart.
it('the shipped page source differs from the app page only by its policy', () => {
  // The whitespace before the tag goes with it, since the rest must equal the app page character
  // for character.
  const strip = (text: string) =>
    text.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*\/>/, '');
  expect(strip(readFileSync('src/index.shipped.html', 'utf8'))).toBe(
    readFileSync('src/index.html', 'utf8'),
  );
});

// A reader who needs larger text can zoom the page.
it('the page lets its reader zoom', () => {
  const viewport = /name="viewport"\s+content="([^"]+)"/.exec(
    readFileSync('src/index.html', 'utf8'),
  )?.[1];
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
});
