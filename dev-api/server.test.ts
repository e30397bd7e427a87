/*
 * Exercises the dev server over HTTPS: which host answers which operations, the CORS headers, what
 * is printed, how built apps and pictures are served, and which documents the schemas accept. Most
 * tests share the server that useDevApi hands over. The console tests start their own with logging
 * on, and the app file tests start one without the control path, fed from two temporary folders.
 * The schema tests at the end need no server, as they validate documents against schemas built in
 * the process.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, validate } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSchemas } from './schemas';
import { FILES_HOST, startDevApi, type DevApi } from './server';
import {
  call,
  control,
  gql,
  q,
  tokenFor,
  VERSION,
  userUpdate,
  tokenAuth,
  verifyToken,
  useDevApi,
} from './test-client';

// The server itself: endpoints by host, CORS, console output, the app files, the schemas.

let api: DevApi;
useDevApi((started) => (api = started));

describe('version check', () => {
  it('answers the default version, then what the control path sets, and the default again after a reset', async () => {
    expect((await gql(api, null, VERSION)).json).toEqual({
      data: { versionCheck: { number: '1.0.0', isRequired: false } },
    });

    // The version is put into the context of each request, so a change shows in the next answer
    // without a restart.
    await control(api, 'POST', 'version', { number: '2.3.1', isRequired: true });
    expect((await gql(api, null, VERSION)).json.data.versionCheck).toEqual({
      number: '2.3.1',
      isRequired: true,
    });

    await control(api, 'POST', 'reset');
    expect((await gql(api, null, VERSION)).json.data.versionCheck).toEqual({
      number: '1.0.0',
      isRequired: false,
    });
  });

  it('is answered without a token, also with a stale one', async () => {
    // A token that fails its check does not stop the request: the context only carries the outcome
    // in auth, and an operation that needs no user can ignore it.
    const reply = await gql(api, null, VERSION, 'not-a-token');
    expect(reply.json.data.versionCheck.number).toBe('1.0.0');
    expect(reply.json.errors).toBeUndefined();
  });
});

describe('endpoints by host', () => {
  // The whole reply is compared, so each query selects just the members its row expects. The
  // second row sends the address partly in capitals and gets it back in small letters.
  it.each([
    [
      'escola1',
      `{ userCheck(email: ${q('responsavel@escola1.test')}) { email isPassword } }`,
      { userCheck: { email: 'responsavel@escola1.test', isPassword: true } },
    ],
    [
      'escola1',
      `{ userCheck(email: ${q('RESPONSAVEL@escola1.test')}) { email } }`,
      { userCheck: { email: 'responsavel@escola1.test' } },
    ],
    [
      'escola2',
      `{ userCheckPhone(phone: ${q('12345678909')}) { phone isActive } }`,
      { userCheckPhone: { phone: '12345678909', isActive: true } },
    ],
    [
      'escola1',
      `{ userCheckPhone(phone: ${q('11987654321')}) { phone isPassword } }`,
      { userCheckPhone: { phone: '11987654321', isPassword: false } },
    ],
  ])('the %s endpoint knows its own users', async (school, query, data) => {
    expect((await gql(api, school, query)).json).toEqual({ data });
  });

  // Users belong to one school: 12345678909 is found at escola2 in the table above but is unknown
  // to escola1 here.
  it.each([
    [
      'escola2',
      `{ userCheck(email: ${q('aluno@escola1.test')}) { email } }`,
      'userCheck',
      'Email não cadastrado!',
    ],
    [
      'escola1',
      `{ userCheckPhone(phone: ${q('12345678909')}) { phone } }`,
      'userCheckPhone',
      'Usuário não cadastrado!',
    ],
    [
      'escola1',
      `{ passCheck(email: ${q('ninguem@escola1.test')}) { isPassword } }`,
      'passCheck',
      'Email não cadastrado!',
    ],
  ])(
    'at %s an unregistered identifier answers null and exactly one error',
    async (school, query, member, message) => {
      const reply = await gql(api, school, query);
      expect(reply.status).toBe(200);
      // Comparing the whole reply means the error may hold nothing but its message, with no path
      // or locations beside it.
      expect(reply.json).toEqual({ data: { [member]: null }, errors: [{ message }] });
    },
  );

  it('answers 404 for a school host that is not seeded, and sends the control path only on localhost', async () => {
    // The name escola9 has a valid form, but the store has no such school, so hostOf gives an
    // unknown host and even /api/ ends in 404.
    expect((await gql(api, 'escola9', VERSION)).status).toBe(404);
    // The control path is looked at only when the host is the central one. On a school host this
    // path is neither a school page nor /api/, so it runs through to the last 404.
    expect(
      (await call(api, { host: 'escola1.localhost', path: '/__control/reset', body: '{}' })).status,
    ).toBe(404);
  });

  // Each endpoint has a schema built from its own files, so a field of the other one is simply
  // unknown: the answer is a GraphQL error that names the field, not a 404.
  it('keeps the school operations off the central endpoint and the version off the school endpoints', async () => {
    const central = await gql(
      api,
      null,
      `{ userCheck(email: ${q('responsavel@escola1.test')}) { email } }`,
    );
    expect(central.status).toBe(200);
    expect(central.json.data).toBeNull();
    expect(central.json.errors[0].message).toMatch(/userCheck/);
    expect((await gql(api, 'escola1', VERSION)).json.errors[0].message).toMatch(/versionCheck/);
  });

  it.each([
    ['a body that is not JSON', 'query {'],
    ['JSON without a query', '{"variables":{}}'],
    ['a query that is not a text', '{"query":42}'],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await call(api, { body })).status).toBe(400);
  });

  // Compare with the 400 rows above: there the request holds no query text at all, while here the
  // text is present and only GraphQL finds it broken.
  it('answers a document that does not parse with 200 and errors', async () => {
    const reply = await gql(api, null, '{ versionCheck { ');
    expect(reply.status).toBe(200);
    expect(reply.json.data).toBeNull();
    expect(reply.json.errors).toHaveLength(1);
  });
});

describe('CORS', () => {
  it('answers the preflight for the headers the app sends', async () => {
    const reply = await call(api, {
      host: 'escola1.localhost',
      method: 'OPTIONS',
      headers: {
        Origin: `https://localhost:${api.port}`,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(`https://localhost:${api.port}`);
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT');
    // The full list is compared in order, so a header added to the server's answer has to be added
    // here too.
    expect(String(reply.headers['access-control-allow-headers']).split(', ')).toEqual([
      'Authorization',
      'Content-Type',
      'Accept',
      'X-CSRFToken',
    ]);
  });

  it.each([
    ["the app's own origin", () => `https://localhost:${api.port}`, true],
    ['another port of localhost', () => 'https://localhost:1', false],
    ['a foreign site', () => 'https://evil.test', false],
    ['a school host as origin', () => `https://escola1.localhost:${api.port}`, false],
  ])('names %s in answers and refusals only when it is the app', async (_case, origin, allowed) => {
    // The first body is a proper query and the second has none, so it is refused with 400. The
    // server sets the CORS headers before it reads the body, which is why both answers must agree.
    for (const body of ['{"query":"{ passCheck(email: \\"a\\") { isPassword } }"}', '{}']) {
      const reply = await call(api, {
        host: 'escola2.localhost',
        headers: { Origin: origin() },
        body,
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      // Vary is expected even where no origin is named; without it a cache could hand one origin's
      // answer to another.
      expect(reply.headers['vary']).toBe('Origin');
    }
    expect(
      (await call(api, { body: '{}' })).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('console output', () => {
  let logged: DevApi;
  const spy = vi.spyOn(console, 'log');

  beforeAll(async () => {
    logged = await startDevApi({ log: true, control: true });
  });
  afterAll(async () => {
    await logged.close();
  });
  // This forgets the recorded calls but keeps the silent implementation set in the test.
  afterEach(() => spy.mockClear());

  it('prints one line per request with the operation and the status, never a secret', async () => {
    // A spy calls the real console.log until it is given an implementation, so this also keeps the
    // test's own output quiet.
    spy.mockImplementation(() => undefined);
    const token = await tokenFor(logged, 'responsavel@escola1.test', 'escola1');
    await gql(logged, 'escola1', tokenAuth('responsavel@escola1.test', 'demo1234'));
    await gql(logged, 'escola1', userUpdate('1', 'push-user-secret', 'push-token-secret'), token);
    // A line is printed once the connection closes, which may follow the answer by a moment.
    await vi.waitFor(() => {
      // The arguments of each call are joined into one line, and lines that are not about /api/
      // are dropped. Exactly the two gql calls above must remain.
      const lines = spy.mock.calls
        .map((args) => args.join(' '))
        .filter((line) => line.includes('/api/'));
      expect(lines).toEqual([
        expect.stringMatching(/escola1 POST \/api\/ tokenAuth 200$/),
        expect.stringMatching(/escola1 POST \/api\/ userUpdate 200$/),
      ]);
    });
    // The secrets are looked for in everything printed, not just in the /api/ lines.
    const all = spy.mock.calls.flat().join('\n');
    for (const secret of [
      'demo1234',
      token,
      'push-user-secret',
      'push-token-secret',
      'responsavel@escola1.test',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('without the control path', () => {
  let plain: DevApi;
  let appDir: string;
  let otherApp: string;

  // The two apps have different titles and scripts, so the text of an answer shows which folder it
  // came from.
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'dev-api-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Pautomi</title>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
    otherApp = mkdtempSync(join(tmpdir(), 'dev-api-other-'));
    writeFileSync(join(otherApp, 'index.html'), '<!doctype html><title>Blank</title>');
    writeFileSync(join(otherApp, 'main.js'), 'blank();');
    plain = await startDevApi({ appDir, mountedApps: { anchor: otherApp } });
  });
  afterAll(async () => {
    // The server is closed before its folders are removed, so no request can still be reading from
    // them.
    await plain.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(otherApp, { recursive: true, force: true });
  });

  // Without the control option no key is made, and the server answers 404 before it compares any
  // key. With the option on, a missing key would give 403 instead.
  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/token'],
    ['PATCH', '/__control/data'],
  ])('answers 404 to %s %s', async (method, path) => {
    expect((await call(plain, { method, path, body: '{}' })).status).toBe(404);
  });

  // No file is named school-code, yet it answers the app's page, so a screen's address can be
  // opened directly; the missing script gets a 404. In a parsed URL %2e%2e counts as a step up, so
  // the first such row becomes /etc/ld.so.conf, while %2f stays encoded and leaves the /files/ row
  // with one odd file name. Neither may lead out of the served folders.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Pautomi'],
    ['/school-code', 200, 'text/html; charset=utf-8', 'Pautomi'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/files/logo1.svg', 200, 'image/svg+xml', '<svg'],
    ['/missing.js', 404, 'application/json; charset=utf-8', '{}'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/ld.so.conf', 404, 'application/json; charset=utf-8', '{}'],
    ['/files/..%2f..%2fschools.json', 404, 'application/json; charset=utf-8', '{}'],
    ['/anchor/', 200, 'text/html; charset=utf-8', 'Blank'],
    ['/anchor/home', 200, 'text/html; charset=utf-8', 'Blank'],
    ['/anchor/main.js', 200, 'text/javascript; charset=utf-8', 'blank();'],
    ['/anchor/%2e%2e/%2e%2e/etc/ld.so.conf', 404, 'application/json; charset=utf-8', '{}'],
  ])(
    'serves the app on localhost, its pictures on the file host: GET %s answers %i',
    async (path, status, type, content) => {
      const host = path.startsWith('/files/') ? FILES_HOST : 'localhost';
      const reply = await call(plain, { host, method: 'GET', path });
      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.text).toContain(content);
    },
  );

  it.each([['/'], ['/school-code'], ['/anchor/']])(
    'serves the page %s with its Content-Security-Policy, and other files without one',
    async (path) => {
      const page = await call(plain, { method: 'GET', path });
      const policy = String(page.headers['content-security-policy']);
      // The order of the directives is compared too. The app's own origin does not cover its
      // subdomains, so the picture host is named in img-src, and the wildcard in connect-src takes
      // in the school hosts and the file host, each with this run's port.
      expect(policy.split('; ')).toEqual([
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' https://files.localhost:${plain.port} data:`,
        "media-src 'self' https: blob: data:",
        "font-src 'self' data:",
        `connect-src 'self' https://*.localhost:${plain.port}`,
        "object-src 'none'",
        "base-uri 'self'",
      ]);
      const script = await call(plain, { method: 'GET', path: '/main.js' });
      expect(script.headers['content-security-policy']).toBeUndefined();
    },
  );

  it('serves no app files on a school host', async () => {
    // App files are tried only for the central host, so the same path that answers the page on
    // localhost is a 404 here.
    expect(
      (await call(plain, { host: 'escola1.localhost', method: 'GET', path: '/' })).status,
    ).toBe(404);
  });

  // This server has no data folder, so its certificate was made at this start, for the seeded
  // schools' names and the file host. The query names an unknown user, which is still a 200.
  it('presents the certificate whose SPKI hash it reports, valid for each school host', async () => {
    const reply = await call(plain, {
      host: 'escola2.localhost',
      body: JSON.stringify({ query: '{ passCheck(email: "a@b") { isPassword } }' }),
    });
    expect(reply.status).toBe(200);
    expect(reply.peerSpki).toBe(plain.spkiSha256Base64);
  });
});

describe('schemas for validating documents', () => {
  // Without options loadSchemas also includes the paged test list, which the server itself has
  // only with its control path on.
  const schemas = loadSchemas();

  // An empty list from validate means the document is accepted. Nothing is executed, so the
  // made-up token, ids and passwords do not matter, only the fields and argument types.
  it.each([
    ['central', VERSION],
    ['central', verifyToken('t')],
    ['central', userUpdate('1', 'u', 'p')],
    ['school', tokenAuth('a@b', 'c')],
    ['school', userUpdate('1', 'u', 'p')],
    [
      'school',
      `{ userCheckPhone(phone: "1") { isActive isPassword phone userProfile { edges { node { id school { id name schemaName schoolCode signinMethod } } } } } }`,
    ],
  ] as const)('the %s schema takes %s', (endpoint, document) => {
    expect(validate(schemas[endpoint], parse(document))).toEqual([]);
  });

  // The first two rows ask for a root field of the other endpoint. In the third, userCheck does
  // exist at a school, so the refusal has to come from its selection.
  it.each([
    ['central', tokenAuth('a@b', 'c')],
    ['school', VERSION],
    ['school', `{ userCheck(email: "a") { isActive nickname } }`],
  ] as const)('the %s schema refuses %s', (endpoint, document) => {
    expect(validate(schemas[endpoint], parse(document)).length).toBeGreaterThan(0);
  });
});
