/*
 * Builds one graph of the imports that load code at run time, across all of src, and fails with
 * the files along a circle if one exists.
 */
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCircle, runtimeImports, sourceFiles } from './source-imports';

const ROOT = resolve(__dirname, '..');

describe('the app code', () => {
  it('has no import circle, lazy screen loads included', () => {
    const graph = new Map(sourceFiles(join(ROOT, 'src')).map((f) => [f, runtimeImports(f)]));
    const circle = findCircle(graph)?.map((file) => relative(ROOT, file));
    expect(circle ?? []).toEqual([]);
  });
});
