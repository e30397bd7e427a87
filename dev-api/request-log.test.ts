/*
 * Exercises the development API's request log from outside: the tests send requests with the
 * test-client helpers, then read the log back through the control path. The first group checks
 * what an entry records, the second what is masked and how the log is bounded. Entries are picked
 * by position, so the order of the calls in a test is the order of the indexes it checks. Getting
 * a token with tokenFor adds no entry, and neither do the control calls themselves.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import {
  call,
  control,
  gql,
  tokenFor,
  VERSION,
  userUpdate,
  tokenAuth,
  verifyToken,
  useDevApi,
} from './test-client';

// The control path's request log: what it lists and what it keeps.

let api: DevApi;
// Every test reads `api` through this variable, which is unset until the hook hands over the
// started server.
useDevApi((started) => (api = started));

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
    // Two entries for the two gql calls: the token fetched before them is not counted.
    expect(log).toHaveLength(2);
    // Root fields go by field name, not alias: `a: passCheck` is listed as `passCheck`.
    expect(log[0]).toMatchObject({
      method: 'POST',
      host: `escola1.localhost:${api.port}`,
      path: '/api/',
      rootFields: ['passCheck', 'userCheck'],
      status: 200,
    });
    expect(log[1].headers.authorization).toBe('JWT <user 3 at escola1>');
    // The token was sent in the header of the second request, so its text must be missing from the
    // whole log, not just from that header.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log[1].body.query).toContain('userUpdate');
    // The entry's time has to parse as a date and lie within the last minute.
    expect(new Date(log[1].time).getTime()).toBeGreaterThan(Date.now() - 60_000);

    await control(api, 'DELETE', 'requests');
    // An exactly empty list also shows that the DELETE did not log itself.
    expect((await control(api, 'GET', 'requests')).json).toEqual([]);
  });

  it('records a request sent to an unknown school host', async () => {
    await gql(api, 'escola9', VERSION);
    // Matching against an array also fixes its length, so the refused request leaves exactly one
    // entry.
    expect((await control(api, 'GET', 'requests')).json).toMatchObject([
      { host: `escola9.localhost:${api.port}`, status: 404 },
    ]);
  });
});

describe('what the request log keeps', () => {
  // The whole log as one string, so that a secret is found under whatever key or nesting it might
  // appear.
  const logged = async () => JSON.stringify((await control(api, 'GET', 'requests')).json);

  it('keeps no password, code, token or push id, only what they were', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const expired = await tokenFor(api, 'professor@escola1.test', 'escola1', { expired: true });
    // First logged request, hence log[0]; the two tokens above take no index.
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
    // The code is searched for by its digits alone, because its "KQ-" prefix is meant to stay.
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
    // "KQ-482913" keeps its three-character prefix and shows six stars for the six digits.
    expect(log[1].body.query).toContain('code: "KQ-******", password: "<hidden>"');
    expect(log[2].headers.authorization).toBe('JWT <user 3 at escola1>');
    expect(log[3].body.query).toContain('verifyToken(token: "<user 3 at escola1>")');
    // The expired token names no account in the log, so both the header and the query show it as
    // invalid.
    expect(log[4].headers.authorization).toBe('JWT <invalid>');
    expect(log[4].body.query).toContain('verifyToken(token: "<invalid>")');
    // The header does not have the form "JWT" plus one token, so all of it is replaced, the scheme
    // included.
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
    // "735102" has no letters and dash in front, so all six characters become stars; the alias `a`
    // makes no difference.
    expect(log[0].body.query).toContain('code: "******"');
    expect(log[1].body.query).toContain('code: "", password: "", passwordRepeat: ""');
  });

  it('stays within its bounds, dropping the oldest entries', async () => {
    // 201 rounds of ten parallel calls make 2010 entries; the one below makes 2011, so the oldest
    // eleven must go.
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
