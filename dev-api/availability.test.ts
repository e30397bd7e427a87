/*
 * Measures how the server copes with bodies and texts that are costly, oversized, deeply nested or
 * repeated. The timing cases run against a server in a child process, while the others share one
 * in this process and look at its request log and stored data through the control path. Most
 * limits are tried on both sides, so a change to one of them shows up as either a wrong refusal or
 * a wrong acceptance.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { call, control, gql, q, tokenFor, useDevApi, VERSION } from './test-client';

// No single request may hold the server up, and nothing anonymous may grow its memory at will.

let api: DevApi;
useDevApi((started) => (api = started));

/** A document of `n` masked arguments: each one an edit of the logged text. */
const manyPasswords = (n: number) => JSON.stringify({ query: `{${'password:"a" '.repeat(n)}}` });

/**
 * A dev API in a process of its own: one in this process would stall the test's own clock along
 * with the server, and a stall would go unseen.
 */
async function separateDevApi(control: boolean): Promise<DevApi & { stop(): void }> {
  // The import path is relative to the child's working directory, which it inherits from the test
  // run, so the run has to start in the directory that holds `dev-api`.
  const script = `import('./dev-api/server.ts').then(async (m) => {
    const api = await m.startDevApi({ port: 0, control: ${control} });
    console.log(JSON.stringify({ port: api.port, certPem: api.certPem, controlKey: api.controlKey }));
  });`;
  // Standard output is piped because the child reports its port there; errors go to the test's own
  // output, where a failed start can be read.
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The child prints this line once its server is started, so waiting for it also waits until the
  // server can take requests. It must be the first line the child prints, or the parse below
  // fails.
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  // Functions do not survive JSON: the object holds the port, certificate and control key but no
  // working `close`. `stop` ends the process instead.
  return { ...(JSON.parse(line) as DevApi), stop: () => child.kill() };
}

/** How long a version check sent while `send` is being handled waits for its answer. */
async function otherClientWait(server: DevApi, send: () => Promise<unknown>): Promise<number> {
  // The request is started but not awaited here; awaiting it would measure the server after the
  // work is done.
  const slow = send();
  // Gives the large body time to arrive and start being handled. Without the pause the version
  // check could be answered first and the wait would look short whatever the server did.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  const reply = await gql(server, null, VERSION);
  const waited = Date.now() - started;
  expect(reply.json.data.versionCheck.number).toBe('1.0.0');
  // Lets the large request finish before the next case, which uses the same server, and surfaces
  // its failure if it has one.
  await slow;
  return waited;
}

describe.each([
  ['with the control path', true],
  ['without it', false],
])('a 400 KB body of masked arguments, %s', (_name, withControl) => {
  let server: DevApi & { stop(): void };
  beforeAll(async () => {
    server = await separateDevApi(withControl);
  });
  afterAll(() => server.stop());

  it.each([
    ['a school host', 'escola1.localhost'],
    ['an unknown host', 'nobody.localhost'],
  ])('sent to %s keeps the other clients answered', async (_host, host) => {
    // One repeat is 13 characters and `repeat` drops the fraction, giving 30 769 arguments. JSON
    // then escapes both quotes in each, adding 2 characters apiece, so the body comes to about 461
    // 500 characters, past the 400 000 checked next.
    const body = manyPasswords(400_000 / 13);
    expect(body.length).toBeGreaterThan(400_000);
    const waited = await otherClientWait(server, () =>
      call(server, { host, body, skipNameCheck: true }),
    );
    // The margin is for a server that handles the body in small or linear work. Rewriting the
    // whole text once per argument would grow with the square of their number and hold this small
    // request back.
    expect(waited).toBeLessThan(200);
  });
});

describe('a large body', () => {
  it('logs a masked document in one pass, as sent but for its secrets', async () => {
    await call(api, { host: 'escola1.localhost', body: manyPasswords(30_000) });
    const [entry] = (await control(api, 'GET', 'requests')).json;
    // Each value turns into `<hidden>` while names, spaces and braces stay as sent, so the
    // expected text can be built with the same repeat.
    expect(entry.body.query).toBe(`{${'password:"<hidden>" '.repeat(30_000)}}`);
  });

  it('keeps nothing of a body sent to an unknown host but its size', async () => {
    const body = JSON.stringify({ query: '{ versionCheck { number } }', note: 'x' });
    // The certificate lists the school hosts by name and Node's client does not accept its
    // wildcard, so a host that is no school can be reached just with the name check off.
    await call(api, { host: 'nobody.localhost', body, skipNameCheck: true });
    expect((await control(api, 'GET', 'requests')).json).toMatchObject([
      { host: `nobody.localhost:${api.port}`, status: 404, body: { bytes: body.length } },
    ]);
  });

  it('is refused with 413 past 1 MB, unread, and the server goes on answering', async () => {
    // The padding alone is 1 048 576 bytes, so the JSON around it tips the body over the limit.
    // The later body has 1 000 000 bytes of padding and stays below it with room for the query.
    const body = JSON.stringify({ query: VERSION, padding: 'x'.repeat(1024 * 1024) });
    expect((await call(api, { body })).status).toBe(413);
    expect((await gql(api, null, VERSION)).status).toBe(200);
    const within = JSON.stringify({ query: VERSION, padding: 'x'.repeat(1000 * 1000) });
    expect((await call(api, { body: within })).status).toBe(200);
  });
});

describe('a deep body', () => {
  it.each([
    ['variables', (deep: string) => `{"query":"{ versionCheck { number } }","variables":${deep}}`],
    ['another member', (deep: string) => `{"query":"{ versionCheck { number } }","x":${deep}}`],
  ])('nested 400 000 deep in %s is answered 400', async (_name, body) => {
    // The text is 800 000 characters, under the size limit, so the 400 comes from its depth and
    // not from its length. It is joined as a string because `JSON.stringify` would overflow the
    // stack on a real array this deep.
    const deep = '['.repeat(400_000) + ']'.repeat(400_000);
    const reply = await call(api, { body: body(deep) });
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0].message).toMatch(/nested/);
  });

  it('answers a body as deep as the limit', async () => {
    // Thirty objects inside the body's own outer one make 31 levels, the deepest nesting expected
    // to pass.
    const deep = '{"a":'.repeat(30) + '1' + '}'.repeat(30);
    const reply = await call(api, { body: `{"query":"{ versionCheck { number } }","x":${deep}}` });
    expect(reply.status).toBe(200);
  });
});

describe('variables', () => {
  it('are refused, and the log keeps neither them nor the document that declares them', async () => {
    const secrets = {
      e: 'responsavel@escola1.test',
      p: 'guess-Var-2027',
    };
    const reply = await call(api, {
      host: 'escola1.localhost',
      body: JSON.stringify({
        query:
          'mutation($e: String!, $p: String = "default-secret") { tokenAuth(email: $e, password: $p) { token } }',
        variables: secrets,
      }),
    });
    expect(reply.json).toEqual({
      data: null,
      errors: [{ message: 'Variables are not accepted.' }],
    });
    const text = JSON.stringify((await control(api, 'GET', 'requests')).json);
    // The second text is a default written in the document itself. Dropping the variables from the
    // log would not remove it, so the query has to be kept out as well.
    for (const secret of [secrets.p, 'default-secret']) expect(text).not.toContain(secret);
  });

  // An empty object and null count as no variables, so clients that add the member as a matter of
  // routine are still answered.
  it.each([
    ['absent', {}],
    ['empty', { variables: {} }],
    ['null', { variables: null }],
  ])('pass when %s', async (_name, extra) => {
    const reply = await call(api, { body: JSON.stringify({ query: VERSION, ...extra }) });
    expect(reply.json.data.versionCheck.number).toBe('1.0.0');
  });
});

describe('stored texts', () => {
  const noticeCreate = (title: string, description: string) =>
    `mutation { noticeCreate(input: { title: ${q(title)}, description: ${q(description)}, sender: "3", classrooms: ["21"], publishOn: "2027-01-01T9:5:7" }) { noticeNew { id } } }`;

  it.each([
    ['a title past 4 000 characters', 'T'.repeat(4001), 'ok', 'title: até 4000 caracteres.'],
    [
      'a description past 200 000 characters',
      'Aviso',
      'd'.repeat(200_001),
      'description: até 200000 caracteres.',
    ],
  ])('refuses %s before anything is stored', async (_name, title, description, message) => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const before = (await control(api, 'GET', 'data')).json.tenants.escola1.notices.length;
    const reply = await gql(api, 'escola1', noticeCreate(title, description), token);
    // Here `data` as a whole is null, and the number of notices is compared with the count taken
    // before, so a refusal that had already stored the notice would fail.
    expect(reply.json).toEqual({ data: null, errors: [{ message }] });
    expect((await control(api, 'GET', 'data')).json.tenants.escola1.notices).toHaveLength(before);
  });

  // Together with the cases above this fixes the limits as inclusive: 4000 characters pass and
  // 4001 do not, likewise 200 000 and 200 001.
  it('takes texts at the limits', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const reply = await gql(
      api,
      'escola1',
      noticeCreate('T'.repeat(4000), 'd'.repeat(200_000)),
      token,
    );
    expect(reply.json.errors).toBeUndefined();
  });

  it.each([
    [
      'subscriptionCreate',
      `mutation { subscriptionCreate(input: { name: ${q('N'.repeat(4001))}, email: "grande@exemplo.test", schoolCode: 123 }) { subscriptionNew { id } } }`,
      'name: até 4000 caracteres.',
    ],
    [
      'tokenCreate',
      `mutation { tokenCreate(input: { phone: "11955550001", code: ${q('1'.repeat(4001))} }) { tokenNew { id } } }`,
      'code: até 4000 caracteres.',
    ],
  ])('refuses an anonymous %s with a text past its cap', async (_name, document, message) => {
    // No token is sent, so the cap must hold for callers who have not signed in.
    expect((await gql(api, 'escola1', document)).json.errors).toEqual([{ message }]);
  });
});

describe('anonymous writes', () => {
  // The number goes into the email too, so a later request cannot be refused merely for repeating
  // an address already registered.
  const registration = (i: number) =>
    `mutation { subscriptionCreate(input: { name: "Mãe ${i}", email: "mae${i}@exemplo.test", schoolCode: 123 }) { subscriptionNew { id } } }`;
  const phoneCode = (i: number) =>
    `mutation { tokenCreate(input: { phone: "11955550001", code: "${1000 + i}" }) { tokenNew { id } } }`;

  it.each([
    ['subscriptionCreate', registration],
    ['tokenCreate', phoneCode],
  ])('%s: a few per client address per hour, then a readable refusal', async (_name, document) => {
    // Numbers 0 to 9 are the ten requests that must pass; number 10, the eleventh, meets the
    // refusal. They are sent one after another so that it is clear which one is refused.
    for (let i = 0; i < 10; i++)
      expect((await gql(api, 'escola1', document(i))).json.errors).toBeUndefined();
    expect((await gql(api, 'escola1', document(10))).json.errors).toEqual([
      { message: 'Muitas solicitações deste endereço. Tente novamente mais tarde.' },
    ]);
  });
});
