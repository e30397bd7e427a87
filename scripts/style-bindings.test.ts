import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// A `[class]` or `[style]` map binding anywhere, even in a screen loaded later, brings the
// framework's styling-map code into the start-up download: add classes through `[addedClass]`
// or `[class.name]`, styles through `[style.prop]`.

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

it('no template binds a whole class or style map', () => {
  const found = sources('src').filter((file) =>
    /\[(class|style|ngClass|ngStyle)\]\s*=/.test(readFileSync(file, 'utf8')),
  );
  expect(found).toEqual([]);
});
