/*
 * Two rules on where code may live are checked here by reading the source tree. The first gathers
 * the imports and style sheets that files name, finds the screen folder each target lies in, and
 * reports those reached from outside that folder. The second builds an import graph of the shared
 * app code and looks for a circle in it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allImports, findCircle, sourceFiles } from './source-imports';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
/**
 * The closing separator keeps a sibling such as src/pages-old from counting as a screen folder.
 */
const PAGES = join(SRC, 'pages') + sep;
const SCREEN_TABLE = join(SRC, 'app', 'navigation', 'screen-table.ts');

/** The screen folder a path lies in (`src/pages/<segment>/`), or null outside the screens. */
function screenFolder(path: string): string | null {
  if (!path.startsWith(PAGES)) return null;
  return PAGES + path.slice(PAGES.length).split(sep)[0] + sep;
}

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : styleFiles(path);
    return path.endsWith('.scss') ? [path] : [];
  });
}

/** Style sheets a file names: `@use`/`@forward` in a sheet, `styleUrl`/`templateUrl` in a component. */
function namedSheets(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const pattern = /(?:@use|@forward|styleUrl:|templateUrl:)\s*['"](\.{1,2}\/[^'"]+)['"]/g;
  // Paths are resolved but not looked up on disk, so a sheet named without its extension still
  // falls in the right folder.
  return [...text.matchAll(pattern)].map((match) => resolve(dirname(file), match[1]));
}

/** Each file outside a screen's folder that reaches into it, beside what it reaches. */
function reachesIntoScreens(files: string[], named: (file: string) => string[]): string[] {
  return files.flatMap((file) =>
    named(file)
      .filter((target) => {
        const folder = screenFolder(target);
        // A file in src/pages/a naming src/pages/b/x.ts is reported too: its path does not start
        // with src/pages/b/.
        return folder !== null && !file.startsWith(folder) && file !== SCREEN_TABLE;
      })
      .map((target) => `${relative(ROOT, file)} -> ${relative(ROOT, target)}`),
  );
}

describe('where code lives', () => {
  const code = sourceFiles(SRC);

  it('keeps a screen folder to its screen: only the screen table reaches into one from outside', () => {
    // Component files go through both passes, since they name sheets as well as modules.
    const reaches = [
      ...reachesIntoScreens(code, allImports),
      ...reachesIntoScreens([...code, ...styleFiles(SRC)], namedSheets),
    ];
    expect(reaches).toEqual([]);
  });

  it('has no import circle among the shared app code, type imports included', () => {
    const app = code.filter((file) => file.startsWith(join(SRC, 'app') + sep));
    const graph = new Map(app.map((file) => [file, allImports(file)]));
    expect(findCircle(graph)?.map((file) => relative(ROOT, file)) ?? []).toEqual([]);
  });
});
