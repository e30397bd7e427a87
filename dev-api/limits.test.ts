/*
 * Sends documents to one running dev API and checks which ones the cost limits let through and
 * which they refuse. The server starts once for the file; before each test the control path resets
 * it and a guardian signs in again, so a test can rely on neither data nor a token from the one
 * before. A refusal arrives as an ordinary GraphQL answer with its reason in `errors`, which is
 * why the tests compare messages more than statuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, tokenFor, VERSION } from './test-client';

// What a document may cost: depth, root fields, aliases, size; checked before it runs.

let api: DevApi;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `control` opens the path that the reset below
  // needs.
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  expect((await control(api, 'POST', 'reset')).status).toBe(200);
  token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/** guardian → students → guardians, `times` times over. */
function nested(times: number): string {
  // Built from the inside out: each round wraps the text in six more levels. With the three outer
  // levels and the leaf, nested(1) is 3 + 6 + 1 = 10 deep, nested(2) is exactly the allowed 16,
  // and nested(12) is 76.
  let inner = 'id';
  for (let i = 0; i < times; i++)
    inner = `students { edges { node { guardians { edges { node { id ${inner} } } } } } }`;
  return `{ guardians(user: "1") { edges { node { ${inner} } } } }`;
}

describe('cost limits', () => {
  it('answers a document as deep as the deepest the app sends (14 levels)', async () => {
    // guardians edges node students edges node guardians edges node user userProfile edges node id
    const document = `{ guardians(user: "1") { edges { node { students { edges { node { guardians { edges { node { user { userProfile { edges { node { id } } } } } } } } } } } } } }`;
    const reply = await gql(api, 'escola1', document, token);
    // No errors and one edge show that the document really ran, not only that it passed the depth
    // check.
    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data.guardians.edges).toHaveLength(1);
  });

  it('refuses a deep nesting at once, and goes on answering', async () => {
    const started = performance.now();
    const reply = await gql(api, 'escola1', nested(12), token);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(reply.json).toEqual({
      data: null,
      errors: [{ message: 'The document is nested deeper than 16 levels.' }],
    });
    expect((await gql(api, null, VERSION)).json.data.versionCheck.number).toBe('1.0.0');
  });

  it('counts the levels of fragments where they are spread', async () => {
    // The operation holds 3 levels itself, `a` and `b` add 3 each and `c` adds 10, so 19 in all,
    // while no single block of braces is written deeper than 10.
    const document = `{ guardians(user: "1") { edges { node { ...a } } } }
      fragment a on GuardianType { students { edges { node { ...b } } } }
      fragment b on StudentType { guardians { edges { node { ...c } } } }
      fragment c on GuardianType { students { edges { node { guardians { edges { node { students { edges { node { id } } } } } } } } } }`;
    expect((await gql(api, 'escola1', document, token)).json.errors).toEqual([
      { message: 'The document is nested deeper than 16 levels.' },
    ]);
  });

  it.each([
    [
      'six root fields',
      `{ a: versionCheck { number } versionCheck { isRequired } b: versionCheck { number } c: versionCheck { number } d: versionCheck { number } e: versionCheck { number } }`,
      'An operation may ask at most 5 root fields.',
    ],
    ['an alias', `{ v: versionCheck { number } }`, 'Aliases are not accepted.'],
  ])('refuses %s', async (_case, document, message) => {
    // The first case also breaks the alias rule, so its message is looked for among several
    // errors. Its six root keys are a, versionCheck, b, c, d and e.
    expect((await gql(api, null, document)).json.errors).toContainEqual({ message });
  });

  it('takes a field repeated under its own name, merged into one', async () => {
    // Eight selections share one response key, so they count as one root field.
    const document = `{ ${'versionCheck { number } '.repeat(7)} versionCheck { isRequired } }`;
    expect((await gql(api, null, document)).json).toEqual({
      data: { versionCheck: { number: '1.0.0', isRequired: false } },
    });
  });

  it('refuses a document of too many tokens before reading it further', async () => {
    const document = `{ versionCheck { ${'number '.repeat(20_000)} } }`;
    const reply = await gql(api, null, document);
    expect(reply.json.data).toBeNull();
    expect(reply.json.errors[0].message).toMatch(/more that 10000 tokens/);
  });

  it('answers 500 requests sent at once, deep refusals among them', async () => {
    const replies = await Promise.all(
      Array.from({ length: 500 }, (_, i) =>
        i % 50 === 0 ? gql(api, 'escola1', nested(12), token) : gql(api, null, VERSION),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(500).fill(200));
    // The deep documents go out at i = 0, 50, ..., 450, which makes ten.
    expect(replies.filter((reply) => reply.json.errors)).toHaveLength(10);
  }, 60_000);
});
