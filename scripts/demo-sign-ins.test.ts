/*
 * Keeps three things in agreement: the list of demo sign-ins, the accounts a new DevStore is
 * seeded with, and the README's table. The sign-ins are flattened into one row per account, each
 * carrying its school, and every row is looked up in the store and in the README. The last test
 * checks the text of the banner itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DevStore } from '../dev-api/store';
import { DEMO_SCHOOLS, startBanner } from './demo-sign-ins';

const store = new DevStore();
const rows = DEMO_SCHOOLS.flatMap((school) =>
  school.signIns.map((signIn) => ({ school, ...signIn })),
);
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const demoSection = readme.slice(readme.indexOf('## Demo sign-ins'), readme.indexOf('## Layout'));

describe('the demo sign-ins that npm start prints', () => {
  it.each(DEMO_SCHOOLS.map((school) => [school.name, school] as const))(
    '%s is the seeded school of its code',
    (_name, school) => {
      expect(store.schoolByCode(school.code)).toMatchObject({
        name: school.name,
        schemaName: school.schemaName,
      });
    },
  );

  it.each(rows.map((row) => [row.identifier, row] as const))(
    '%s is a seeded account of its school, also by its phone',
    (identifier, row) => {
      const user = store.userByIdentifier(row.school.schemaName, identifier);
      expect(user).toBeDefined();
      // Compared by identity: the phone must lead to the very record the identifier gave, not to a
      // similar one.
      if (row.phone) expect(store.userByPhone(row.school.schemaName, row.phone)).toBe(user);
      if (row.activation) expect(user).toMatchObject({ passwordHash: null, isActive: true });
      if (row.activation) expect(user!.activationCode).toMatch(/^KQ-\d{6}$/);
    },
  );

  it.each(rows.flatMap((row) => [row.identifier, ...(row.phone ? [row.phone] : [])]))(
    'README.md lists %s',
    (identifier) => {
      expect(demoSection).toContain(identifier);
    },
  );

  it('prints every account of the README table', () => {
    const table = demoSection.split('\n').filter((line) => line.startsWith('|'));
    const listed = table.flatMap((line) => {
      // A table line starts with a bar, so the split puts an empty string at 0 and index 4 is the
      // fourth column.
      const user = line.split('|')[4] ?? '';
      return [...user.matchAll(/`([^`]+@[^`]+|\d{11})`/g)].map((match) => match[1]);
    });
    // Without this floor, a table that no longer parses would show up only as a long list
    // difference below.
    expect(listed.length).toBeGreaterThan(10);
    const printed = rows.flatMap((row) => [row.identifier, ...(row.phone ? [row.phone] : [])]);
    // Only the README side drops duplicates, so an identifier listed twice in DEMO_SCHOOLS fails
    // here.
    expect(printed.sort()).toEqual([...new Set(listed)].sort());
  });

  it('prints the codes it is given and where to find the others', () => {
    const banner = startBanner(
      'https://localhost:8443/',
      'spki',
      { 'novo@escola1.test': '482913' },
      'run-key',
      'https://files.localhost:8443',
    );
    expect(banner).toMatch(/novo@escola1\.test .*: código 482913/);
    expect(banner).toContain(
      'https://localhost:8443/__control/code?key=run-key&email=novo@escola1.test&schemaName=escola1',
    );
    expect(banner).toContain('--ignore-certificate-errors-spki-list=spki https://localhost:8443/');
    expect(banner).toContain('Files: https://files.localhost:8443/ ');
    expect(banner).toContain('X-Control-Key, or key= in the address): run-key');
    expect(readme).toContain('/__control/code');
  });
});
