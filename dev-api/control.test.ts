/*
 * Sets fail, delay and hold rules on a running dev API and checks what they do to the app's
 * requests. A test posts a rule through `control`, sends requests that match it or miss it, then
 * reads the replies, the log, the holds or the data snapshot. The first suite covers faults and
 * delays. The second follows a hold from `waiting` to `held` and on to `released`, `failed` or
 * `dropped`, using the helpers at its top. It depends on control calls still being answered while
 * an app request hangs.
 */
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
  useDevApi,
} from './test-client';

// The control path: faults, delays and holds on request (its request log in request-log.test.ts).

let api: DevApi;
useDevApi((started) => (api = started));

describe('told to fail or wait', () => {
  it('fails the next matching request with an HTTP status, then answers again', async () => {
    // Without `times` the rule applies once, so the second check below gets through. A request
    // sent with no school, as `gql(api, null, ...)`, is the one that matches host `central`.
    await control(api, 'POST', 'fail', { host: 'central', operation: 'versionCheck', status: 503 });
    const failed = await gql(api, null, VERSION);
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({});
    expect((await gql(api, null, VERSION)).status).toBe(200);
  });

  it('answers 200 with the given errors and data null', async () => {
    // The rule names no host, so its two uses are shared between schools: escola1 takes the first,
    // escola2 the second, and the third request is really answered.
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
    // Status 0 in the log marks a request that was closed without an answer.
    expect(log.at(-1)).toMatchObject({ rootFields: ['tokenAuth'], status: 0 });
  });

  it('fails only what matches: another host, another operation or another path pass', async () => {
    // Both rules wait side by side, and a request takes only the one that matches it.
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
    // The earlier requests missed this rule on host or operation and did not use it up, so it
    // still applies here.
    expect((await gql(api, 'escola1', `{ userCheck(email: "x@y.test") { email } }`)).status).toBe(
      500,
    );
  });

  it('delays matching requests only', async () => {
    await control(api, 'POST', 'delay', { operation: 'versionCheck', ms: 400 });
    let started = Date.now();
    await gql(api, null, `{ schoolCheck(code: 123) { id } }`);
    // The other operation has to finish well under the 400 ms of the rule. The lower bound further
    // down is 390, which leaves 10 ms for timer rounding.
    expect(Date.now() - started).toBeLessThan(350);
    started = Date.now();
    expect((await gql(api, null, VERSION)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  // The first rule names no way to fail, the second has a status that is no number, the third a
  // negative wait, and the last would apply zero times.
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
    // The forgotten delay was 2000 ms, so an answer within 1500 shows that it is gone.
    expect(Date.now() - started).toBeLessThan(1500);
    const log = (await control(api, 'GET', 'requests')).json;
    // The one entry is the version check sent after the reset. Control calls leave no entry of
    // their own, and the earlier `userUpdate` has been cleared.
    expect(log).toHaveLength(1);
    const users = (await control(api, 'GET', 'data')).json.tenants.escola1.users;
    expect(users.find((user: { id: string }) => user.id === '3').onesignalUserId).toBeUndefined();
  });
});

describe('held requests', () => {
  // This mutation leaves a mark in the stored data, so `pushUserOf3` can tell whether the server
  // processed it: undefined before, 'held-push-user' after. The snapshot is read by a control
  // call, which no hold in these tests stops.
  const PUSH = userUpdate('3', 'held-push-user', 'held-push-token');
  const professor = () => tokenFor(api, 'professor@escola1.test', 'escola1');
  const pushUserOf3 = async () =>
    (await control(api, 'GET', 'data')).json.tenants.escola1.users.find(
      (user: { id: string }) => user.id === '3',
    ).onesignalUserId;

  async function hold(rule: Record<string, unknown>): Promise<string> {
    const reply = await control(api, 'POST', 'hold', rule);
    // The reply's text is the assertion message, so a refused rule shows the server's reason.
    expect(reply.status, reply.text).toBe(200);
    return reply.json.hold as string;
  }

  async function stateOf(id: string): Promise<string> {
    return (await control(api, 'GET', `holds/${id}`)).json.state;
  }

  async function until(id: string, state: string): Promise<void> {
    // Sending a request does not mean that the server has it yet, so tests poll for the state
    // every 20 ms. After 5 seconds this fails with the hold's id, which says more than a test
    // timeout.
    const deadline = Date.now() + 5000;
    while ((await stateOf(id)) !== state) {
      if (Date.now() > deadline) throw new Error(`hold ${id} never became ${state}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Whether the promise is still open after a short wait. */
  async function stillOpen(promise: Promise<unknown>): Promise<boolean> {
    // A fresh symbol cannot equal a real answer. A rejected promise is turned into undefined, so
    // it counts as settled and does not throw here. Whatever is still pending after 300 ms counts
    // as open.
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
    // Not awaited on purpose: the promise settles only after the release further down.
    const answer = gql(api, 'escola1', PUSH, token);
    await until(id, 'held');

    expect(await stillOpen(answer)).toBe(true);
    expect(await pushUserOf3()).toBeUndefined();
    const log = (await control(api, 'GET', 'requests')).json;
    // The entry is in the log as soon as the request is held, with status null until it is
    // answered.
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
    // The same entry that had status null now carries the final 200.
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
    // A lost connection becomes 0, the number the log uses for it, so both rows compare one status
    // with the reply and with the log.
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
    // The handler is attached before the reset, because the connection is cut while the reset
    // runs. A rejection that nobody handles yet would be reported as an error of its own.
    const cut = expect(answer).rejects.toThrow();
    await until(id, 'held');
    await control(api, 'POST', 'reset');
    await cut;
    expect((await control(api, 'GET', 'holds')).json).toEqual([]);
    expect((await control(api, 'GET', `holds/${id}`)).status).toBe(404);
    // Had the second hold survived the reset, this check would hang.
    expect((await gql(api, null, VERSION)).status).toBe(200);
    expect(await pushUserOf3()).toBeUndefined();
  });

  it('lets a held request go as dropped, never processed, when its client goes away', async () => {
    const token = await professor();
    const id = await hold({ operation: 'userUpdate' });
    // A raw request, because the test has to destroy it halfway. `agent: false` gives it a
    // connection of its own, so no other request shares the one being cut.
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
    // Destroying the request can emit an `error` event, and Node throws when nobody listens for
    // it.
    req.on('error', () => undefined);
    req.end(JSON.stringify({ query: PUSH }));
    await until(id, 'held');
    req.destroy();
    await until(id, 'dropped');
    expect(await pushUserOf3()).toBeUndefined();
    // A dropped hold has no request left to let go, so releasing it is a conflict, 409.
    expect((await control(api, 'POST', 'release', { hold: id })).status).toBe(409);
  });

  it('holds only the request that matches every criterion, method included', async () => {
    const get = () => call(api, { host: FILES_HOST, method: 'GET', path: '/files/logo1.svg' });
    const check = (school: string, field: string) =>
      gql(api, school, `{ ${field}(email: "x@y.test") { email: isActive } }`);
    // The method is given in lower case and still has to match a HEAD request.
    const byMethod = await hold({ path: '/files/*', method: 'head' });
    const byOperation = await hold({ host: 'escola1', operation: 'userCheck' });

    // Each of these misses by one criterion: the GET by method, escola2 by host, `passCheck` by
    // operation. If one were held by mistake, its `await` would not return.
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

  // No hold has the id h0, which alone gives 404. With a bad `status` or `noAnswer` the answer is
  // 400, so the failure is checked before the hold is looked up.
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
    // The refused release does not use the hold up: it still waits for its request.
    expect(await stateOf(id)).toBe('waiting');
  });
});
