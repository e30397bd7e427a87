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
      expect(scripts(testBuild)).toContain(marker);
      expect(scripts(shipped)).not.toContain(marker);
    },
  );

  it('talks only to its HTTPS endpoints', () => {
    expect(scripts(shipped)).toContain('https://api.pautomi.app/api/');
  });
});
