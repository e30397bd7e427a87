import { request as httpsRequest } from 'node:https';
import { describe, expect, it } from 'vitest';
import { FILES_HOST, type DevApi, type LogEntry as LoggedEntry } from './server';
import {
  call,
  control,
  gql,
  q,
  tokenFor,
  VERSION,
  userUpdate,
  tokenAuth,
  toLoopback,
  verifyToken,
  useDevApi,
} from './test-client';

// The control path: faults, delays and holds on request, and the request log.

let api: DevApi;
useDevApi((started) => (api = started));

describe('told to fail or wait', () => {
  it('fails the next matching request with an HTTP status, then answers again', async () => {
    await control(api, 'POST', 'fail', { host: 'central', operation: 'versionCheck', status: 503 });
    const failed = await gql(api, null, VERSION);
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({});
    expect((await gql(api, null, VERSION)).status).toBe(200);
  });

  it('answers 200 with the given errors and data null', async () => {
    await control(api, 'POST', 'fail', {
      operation: 'userCheck',
      errors: [{ message: 'Falhou' }],
      times: 2,
    });
    const query = `{ userCheck(email: ${q('responsavel@escola1.test')}) { email } }`;
    expect((await gql(api, 'escola1', query)).json).toEqual({
      data: null,
      errors: [{ message: 'Falhou' }],
    });
    expect((await gql(api, 'escola2', query)).json).toEqual({
      data: null,
      errors: [{ message: 'Falhou' }],
    });
    expect((await gql(api, 'escola1', query)).json.data.userCheck.email).toBe(
      'responsavel@escola1.test',
    );
  });

  it('drops the connection without an answer', async () => {
    await control(api, 'POST', 'fail', { operation: 'tokenAuth', noAnswer: true });
    await expect(
      gql(api, 'escola1', tokenAuth('professor@escola1.test', 'demo1234')),
    ).rejects.toThrow();
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log.at(-1)).toMatchObject({ rootFields: ['tokenAuth'], status: 0 });
  });

  it('fails only what matches: another host, another operation or another path pass', async () => {
    await control(api, 'POST', 'fail', { host: 'escola1', operation: 'userCheck', status: 500 });
    await control(api, 'POST', 'fail', { path: '/files/*', status: 404 });
    expect((await gql(api, null, VERSION)).status).toBe(200);
    expect((await gql(api, 'escola2', `{ userCheck(email: "x@y.test") { email } }`)).status).toBe(
      200,
    );
    expect(
      (await gql(api, 'escola1', `{ passCheck(email: "x@y.test") { isPassword } }`)).status,
    ).toBe(200);
    expect(
      (await call(api, { host: FILES_HOST, method: 'GET', path: '/files/logo1.svg' })).status,
    ).toBe(404);
    expect(
      (await call(api, { host: FILES_HOST, method: 'GET', path: '/files/logo1.svg' })).status,
    ).toBe(200);
    expect((await gql(api, 'escola1', `{ userCheck(email: "x@y.test") { email } }`)).status).toBe(
      500,
    );
  });

  it('delays matching requests only', async () => {
    await control(api, 'POST', 'delay', { operation: 'versionCheck', ms: 400 });
    let started = Date.now();
    await gql(api, null, `{ schoolCheck(code: 123) { id } }`);
    expect(Date.now() - started).toBeLessThan(350);
    started = Date.now();
    expect((await gql(api, null, VERSION)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it.each([
    ['fail', { operation: 'versionCheck' }],
    ['fail', { status: 'x' }],
    ['delay', { ms: -1 }],
    ['fail', { status: 500, times: 0 }],
  ])('refuses a %s rule it cannot apply: %j', async (kind, rule) => {
    expect((await control(api, 'POST', kind, rule)).status).toBe(400);
  });

  it('forgets its faults, version, log and data changes on reset', async () => {
    await control(api, 'POST', 'fail', { operation: 'versionCheck', status: 500 });
    await control(api, 'POST', 'delay', { operation: 'versionCheck', ms: 2000 });
    await control(api, 'POST', 'version', { number: '9.0.0', isRequired: true });
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    await gql(api, 'escola1', userUpdate('3', 'u', 'p'), token);

    await control(api, 'POST', 'reset');
    const started = Date.now();
    expect((await gql(api, null, VERSION)).json.data.versionCheck.number).toBe('1.0.0');
    expect(Date.now() - started).toBeLessThan(1500);
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log).toHaveLength(1);
    const users = (await control(api, 'GET', 'data')).json.tenants.escola1.users;
    expect(users.find((user: { id: string }) => user.id === '3').onesignalUserId).toBeUndefined();
  });
});

describe('request log', () => {
  it('records each request with its headers, body, root fields and status', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    await gql(
      api,
      'escola1',
      `{ a: passCheck(email: "x@y.test") { isPassword } userCheck(email: "x@y.test") { email } }`,
    );
    await gql(api, 'escola1', userUpdate('3', 'u', 'p'), token);
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      host: `escola1.localhost:${api.port}`,
      path: '/api/',
      rootFields: ['passCheck', 'userCheck'],
      status: 200,
    });
    expect(log[1].headers.authorization).toBe('JWT <user 3 at escola1>');
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log[1].body.query).toContain('userUpdate');
    expect(new Date(log[1].time).getTime()).toBeGreaterThan(Date.now() - 60_000);

    await control(api, 'DELETE', 'requests');
    expect((await control(api, 'GET', 'requests')).json).toEqual([]);
  });

  it('records a request sent to an unknown school host', async () => {
    await gql(api, 'escola9', VERSION);
    expect((await control(api, 'GET', 'requests')).json).toMatchObject([
      { host: `escola9.localhost:${api.port}`, status: 404 },
    ]);
  });
});

describe('what the request log keeps', () => {
  const logged = async () => JSON.stringify((await control(api, 'GET', 'requests')).json);

  it('keeps no password, code, token or push id, only what they were', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const expired = await tokenFor(api, 'professor@escola1.test', 'escola1', { expired: true });
    await gql(api, 'escola1', tokenAuth('professor@escola1.test', 'demo1234'));
    await gql(
      api,
      'escola1',
      `mutation { activateUser(input: { email: "novo@escola1.test", code: "KQ-482913", password: "segredo1", passwordRepeat: "segredo1" }) { success } }`,
    );
    await gql(api, 'escola1', userUpdate('3', 'push-user-id', 'push-token-id'), token);
    await gql(api, null, verifyToken(token), token);
    await gql(api, null, verifyToken(expired), expired);
    await call(api, {
      host: 'escola1.localhost',
      headers: { Authorization: 'Bearer abc' },
      body: JSON.stringify({
        query: 'mutation($p: String!) { tokenAuth(email: "x", password: $p) { token } }',
        variables: { p: 'via-variables', nested: { onesignalPushToken: 'push-in-variables' } },
      }),
    });

    const text = await logged();
    for (const secret of [
      'demo1234',
      'segredo1',
      '482913',
      'push-user-id',
      'push-token-id',
      'push-in-variables',
      'via-variables',
      token,
      expired,
      'Bearer abc',
    ])
      expect(text).not.toContain(secret);
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log[1].body.query).toContain('code: "KQ-******", password: "<hidden>"');
    expect(log[2].headers.authorization).toBe('JWT <user 3 at escola1>');
    expect(log[3].body.query).toContain('verifyToken(token: "<user 3 at escola1>")');
    expect(log[4].headers.authorization).toBe('JWT <invalid>');
    expect(log[4].body.query).toContain('verifyToken(token: "<invalid>")');
    expect(log[5].headers.authorization).toBe('<not a JWT>');
    // Variables are refused, so the log keeps neither them nor the document that uses them.
    expect(log[5].body).toMatchObject({
      query: expect.stringMatching(/^<document with variables, \d+ characters>$/),
      variables: '<not kept>',
    });
  });

  it('keeps an empty code empty and a code without prefix as its length', async () => {
    await gql(
      api,
      'escola1',
      `mutation { a: activateUserPhone(input: { phone: "11987654321", code: "735102", password: "x", passwordRepeat: "x" }) { success } }`,
    );
    await gql(
      api,
      'escola1',
      `mutation { activateUserPhone(input: { phone: "11987654321", code: "", password: "", passwordRepeat: "" }) { success } }`,
    );
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log[0].body.query).toContain('code: "******"');
    expect(log[1].body.query).toContain('code: "", password: "", passwordRepeat: ""');
  });

  it('stays within its bounds, dropping the oldest entries', async () => {
    for (let i = 0; i < 2010; i += 10)
      await Promise.all(
        Array.from({ length: 10 }, () => call(api, { method: 'GET', path: '/files/none' })),
      );
    await gql(api, null, VERSION);
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log).toHaveLength(2000);
    expect(log.at(-1).rootFields).toEqual(['versionCheck']);
    // Two thousand requests: slow on a busy machine, not wrong.
  }, 60_000);
});

describe('held requests', () => {
  const PUSH = userUpdate('3', 'held-push-user', 'held-push-token');
  const professor = () => tokenFor(api, 'professor@escola1.test', 'escola1');
  const pushUserOf3 = async () =>
    (await control(api, 'GET', 'data')).json.tenants.escola1.users.find(
      (user: { id: string }) => user.id === '3',
    ).onesignalUserId;

  async function hold(rule: Record<string, unknown>): Promise<string> {
    const reply = await control(api, 'POST', 'hold', rule);
    expect(reply.status, reply.text).toBe(200);
    return reply.json.hold as string;
  }

  async function stateOf(id: string): Promise<string> {
    return (await control(api, 'GET', `holds/${id}`)).json.state;
  }

  async function until(id: string, state: string): Promise<void> {
    const deadline = Date.now() + 5000;
    while ((await stateOf(id)) !== state) {
      if (Date.now() > deadline) throw new Error(`hold ${id} never became ${state}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Whether the promise is still open after a short wait. */
  async function stillOpen(promise: Promise<unknown>): Promise<boolean> {
    const open = Symbol('open');
    return (
      (await Promise.race([
        promise.catch(() => undefined),
        new Promise((resolve) => setTimeout(() => resolve(open), 300)),
      ])) === open
    );
  }

  it('keeps a request unanswered and unprocessed until released, then processes it', async () => {
    const token = await professor();
    const id = await hold({ host: 'escola1', operation: 'userUpdate' });
    expect(await stateOf(id)).toBe('waiting');
    const answer = gql(api, 'escola1', PUSH, token);
    await until(id, 'held');

    expect(await stillOpen(answer)).toBe(true);
    expect(await pushUserOf3()).toBeUndefined();
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log).toMatchObject([{ rootFields: ['userUpdate'], status: null }]);
    expect((await control(api, 'GET', 'holds')).json).toEqual([
      {
        hold: id,
        state: 'held',
        rule: { host: 'escola1', operation: 'userUpdate' },
        request: { method: 'POST', host: 'escola1', path: '/api/', rootFields: ['userUpdate'] },
      },
    ]);

    // A fail rule set while it is held waits for the next request: the held one goes through.
    await control(api, 'POST', 'fail', { operation: 'userUpdate', status: 500 });
    expect((await control(api, 'POST', 'release', { hold: id })).json).toMatchObject({
      ok: true,
      state: 'released',
    });
    const reply = await answer;
    expect(reply.json.data.userUpdate.userUpdated.onesignalUserId).toBe('held-push-user');
    expect(await pushUserOf3()).toBe('held-push-user');
    expect((await control(api, 'GET', 'requests')).json[0].status).toBe(200);
    // Once: the next one is not held (the fail rule takes it, then nothing).
    expect((await gql(api, 'escola1', PUSH, token)).status).toBe(500);
    expect((await gql(api, 'escola1', PUSH, token)).status).toBe(200);
  });

  it.each([
    ['a status', { status: 503 }, 503],
    ['no answer', { noAnswer: true }, 0],
  ])('fails a held request by %s, never processing it', async (_, failure, status) => {
    const token = await professor();
    const id = await hold({ operation: 'userUpdate' });
    const answer = gql(api, 'escola1', PUSH, token).then(
      (reply) => reply.status,
      () => 0,
    );
    await until(id, 'held');
    const released = await control(api, 'POST', 'release', { hold: id, ...failure });
    expect(released.json).toMatchObject({ state: 'failed' });
    expect(await answer).toBe(status);
    expect(await pushUserOf3()).toBeUndefined();
    const log = (await control(api, 'GET', 'requests')).json;
    expect(log.find((entry: LoggedEntry) => entry.rootFields[0] === 'userUpdate').status).toBe(
      status,
    );
  });

  it('is freed by a reset, unprocessed, and the reset forgets every hold', async () => {
    const token = await professor();
    const id = await hold({ operation: 'userUpdate' });
    await hold({ operation: 'versionCheck' });
    const answer = gql(api, 'escola1', PUSH, token);
    const cut = expect(answer).rejects.toThrow();
    await until(id, 'held');
    await control(api, 'POST', 'reset');
    await cut;
    expect((await control(api, 'GET', 'holds')).json).toEqual([]);
    expect((await control(api, 'GET', `holds/${id}`)).status).toBe(404);
    expect((await gql(api, null, VERSION)).status).toBe(200);
    expect(await pushUserOf3()).toBeUndefined();
  });

  it('lets a held request go as dropped, never processed, when its client goes away', async () => {
    const token = await professor();
    const id = await hold({ operation: 'userUpdate' });
    const req = httpsRequest({
      host: 'escola1.localhost',
      port: api.port,
      method: 'POST',
      path: '/api/',
      ca: api.certPem,
      lookup: toLoopback,
      agent: false,
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    });
    req.on('error', () => undefined);
    req.end(JSON.stringify({ query: PUSH }));
    await until(id, 'held');
    req.destroy();
    await until(id, 'dropped');
    expect(await pushUserOf3()).toBeUndefined();
    expect((await control(api, 'POST', 'release', { hold: id })).status).toBe(409);
  });

  it('holds only the request that matches every criterion, method included', async () => {
    const get = () => call(api, { host: FILES_HOST, method: 'GET', path: '/files/logo1.svg' });
    const check = (school: string, field: string) =>
      gql(api, school, `{ ${field}(email: "x@y.test") { email: isActive } }`);
    const byMethod = await hold({ path: '/files/*', method: 'head' });
    const byOperation = await hold({ host: 'escola1', operation: 'userCheck' });

    expect((await get()).status).toBe(200);
    expect((await check('escola2', 'userCheck')).status).toBe(200);
    expect((await check('escola1', 'passCheck')).status).toBe(200);
    expect(await stateOf(byOperation)).toBe('waiting');
    const held = check('escola1', 'userCheck');
    await until(byOperation, 'held');
    expect(await stateOf(byMethod)).toBe('waiting');

    const head = call(api, { host: FILES_HOST, method: 'HEAD', path: '/files/logo1.svg' });
    await until(byMethod, 'held');
    expect((await control(api, 'GET', `holds/${byMethod}`)).json.request).toMatchObject({
      method: 'HEAD',
      host: 'files',
      path: '/files/logo1.svg',
    });
    for (const id of [byMethod, byOperation]) await control(api, 'POST', 'release', { hold: id });
    expect((await held).status).toBe(200);
    await head;
  });

  it.each([
    ['hold', { method: 'P UT' }, 400],
    ['hold', { host: 1 }, 400],
    ['release', {}, 400],
    ['release', { hold: 'h0' }, 404],
    ['release', { hold: 'h0', status: 'x' }, 400],
    ['release', { hold: 'h0', noAnswer: 'yes' }, 400],
  ])('refuses a %s it cannot apply: %j', async (kind, body, status) => {
    expect((await control(api, 'POST', kind, body)).status).toBe(status);
  });

  it('refuses to release a hold that holds nothing yet', async () => {
    const id = await hold({ operation: 'userUpdate' });
    expect((await control(api, 'POST', 'release', { hold: id })).status).toBe(409);
    expect(await stateOf(id)).toBe('waiting');
  });
});
