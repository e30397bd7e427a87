/*
 * Checks how the server treats a token as it is verified, used to act for a user, and renewed.
 * `tokenFor` mints tokens through the control path, and its flags yield expired or badly signed
 * ones without waiting or forging. Many cases send a token twice, as the argument under test and
 * as the Authorization header, and vary one of the two to show which check refuses. Refusals are
 * read from the body, as a null member with `errors`. The last group moves the clock, which the
 * server shares with the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevApi } from './server';
import {
  call,
  control,
  gql,
  q,
  REQUEST_ID,
  tokenFor,
  userUpdate,
  tokenAuth,
  verifyToken,
  useDevApi,
} from './test-client';

// Tokens: their verification, acting as the token's user, and the refresh window.

let api: DevApi;
// Registers the start, reset and close hooks for all groups below. `api` is assigned once the
// server has started, so it can be used inside tests but not while they are being declared.
useDevApi((started) => (api = started));

describe('token verification', () => {
  it('answers the payload of a valid token: its user and school', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const reply = await gql(api, null, verifyToken(token), token);
    expect(reply.status).toBe(200);
    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data.verifyToken.payload).toMatchObject({
      userId: '3',
      schemaName: 'escola1',
    });
    // `exp` is in seconds while `Date.now()` is in milliseconds, hence the division. The token
    // must last more than six days (518,400 s); the bound leaves slack and does not pin the exact
    // lifetime.
    expect(reply.json.data.verifyToken.payload.exp).toBeGreaterThan(
      Date.now() / 1000 + 6 * 24 * 3600,
    );
  });

  it.each([
    ['an expired token', { expired: true }, 'Signature has expired'],
    ['a token with a bad signature', { invalid: true }, 'Error decoding signature'],
  ])('refuses %s with errors and a null member', async (_name, kind, message) => {
    // The header carries a good token, so the request itself is let in and the error is about the
    // argument.
    const header = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1', kind);
    const reply = await gql(api, null, verifyToken(token), header);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ data: { verifyToken: null }, errors: [{ message }] });
  });

  it.each([
    ['no Authorization', undefined],
    ['an expired Authorization', 'expired'],
  ])('refuses a request with %s', async (_name, headerKind) => {
    // The reverse of the test above: the argument is valid and the header is missing or expired.
    // The answer is then the general refusal, not "Signature has expired".
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const header = headerKind
      ? await tokenFor(api, 'professor@escola1.test', 'escola1', { expired: true })
      : undefined;
    const reply = await gql(api, null, verifyToken(token), header);
    expect(reply.json).toEqual({
      data: { verifyToken: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });

  it('takes a token of a school at the central endpoint but not the word "Bearer"', async () => {
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola2');
    expect(
      (await gql(api, null, verifyToken(token), token)).json.data.verifyToken.payload.schemaName,
    ).toBe('escola2');
    // `gql` writes the "JWT" prefix itself, so this request is built with `call`. The same token
    // was accepted just before, which leaves the prefix as the only difference.
    const bearer = await call(api, {
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: verifyToken(token) }),
    });
    expect(bearer.json.errors).toEqual([{ message: 'Permissão negada' }]);
  });
});

describe('acting as the token user', () => {
  // User ids are counted per school, so id 1 exists in both. The second case therefore has a
  // matching id and is refused for its school alone. A third element in `who` asks for an expired
  // token.
  it.each([
    ['no token', 'escola1', null, '1'],
    ['a token of another school', 'escola1', ['responsavel@escola1.test', 'escola2'], '1'],
    ["another user's id", 'escola1', ['responsavel@escola1.test', 'escola1'], '2'],
    ['an expired token', 'escola1', ['responsavel@escola1.test', 'escola1', true], '1'],
    [
      "another user's id at the central endpoint",
      null,
      ['responsavel@escola1.test', 'escola2'],
      '2',
    ],
  ] as const)('refuses userUpdate with %s', async (_name, school, who, id) => {
    const token = who
      ? await tokenFor(api, who[0], who[1], who[2] ? { expired: true } : {})
      : undefined;
    const reply = await gql(api, school, userUpdate(id, 'push-user', 'push-token'), token);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      data: { userUpdate: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });

  // The central endpoint belongs to no school, so the token's school decides whose user 1 is
  // written.
  it.each([
    ['its own school', 'escola1', 'escola1', '1'],
    ['the central endpoint', null, 'escola2', '1'],
  ])('records the push ids of the token user at %s', async (_name, school, tokenSchool, id) => {
    const token = await tokenFor(api, 'responsavel@escola1.test', tokenSchool);
    const reply = await gql(api, school, userUpdate(id, 'push-user-1', 'push-token-1'), token);
    expect(reply.json).toEqual({
      data: {
        userUpdate: {
          userUpdated: { id, onesignalUserId: 'push-user-1', onesignalPushToken: 'push-token-1' },
        },
      },
    });
    // Reads the stored record back, because the mutation's reply could echo its input without
    // saving it.
    const data = (await control(api, 'GET', 'data')).json;
    const stored = data.tenants[tokenSchool].users.find((user: { id: string }) => user.id === id);
    expect(stored).toMatchObject({
      onesignalUserId: 'push-user-1',
      onesignalPushToken: 'push-token-1',
    });
  });

  // Entry ids are drawn at random at each reset, so they are matched by pattern, while the
  // classrooms 11 and 21 and their order are fixed by the seed.
  it.each([
    [
      'its own id',
      '1',
      {
        user: {
          id: '1',
          subscription: {
            status: 'A_2',
            students: 2,
            subscriptionSubscriptionstudents: {
              edges: [
                { node: { id: expect.stringMatching(REQUEST_ID), classroom: '11' } },
                { node: { id: expect.stringMatching(REQUEST_ID), classroom: '21' } },
              ],
            },
          },
        },
      },
      undefined,
    ],
    ["another user's id", '2', { user: null }, [{ message: 'Permissão negada' }]],
  ])('reloads the user by id only for %s', async (_name, id, data, errors) => {
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const reply = await gql(
      api,
      'escola1',
      `{ user(id: ${q(id)}) { id subscription { status students subscriptionSubscriptionstudents { edges { node { id classroom } } } } } }`,
      token,
    );
    expect(reply.json).toEqual(errors ? { data, errors } : { data });
  });

  // The token has a bad signature and belongs to another school, yet sign-in works and answers the
  // professor, from the credentials and not from the header. An app still holding an old token
  // could not sign in again otherwise.
  it('ignores a stale token on the operations before sign-in', async () => {
    const stale = await tokenFor(api, 'responsavel@escola1.test', 'escola2', { invalid: true });
    const reply = await gql(api, 'escola1', tokenAuth('professor@escola1.test', 'demo1234'), stale);
    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data.tokenAuth.user.email).toBe('professor@escola1.test');
  });
});

describe('the refresh window', () => {
  // Runs after a failed test too, so a shifted clock never leaks into a later one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const refresh = (token: string) =>
    gql(api, null, `mutation { refreshToken(token: ${q(token)}) { token } }`, token);
  const DAY_MS = 24 * 3600 * 1000;

  it('renews within a week of the sign-in and refuses a token past it, however fresh', async () => {
    // Fakes `Date` alone: the timers stay real, because the network calls to the server may rely
    // on them.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    let token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    // Day 6 after the sign-in, still inside the week.
    vi.setSystemTime(Date.now() + 6 * DAY_MS);
    const renewed = await refresh(token);
    expect(renewed.json.errors).toBeUndefined();
    token = renewed.json.data.refreshToken.token as string;

    // Still a valid token, but its sign-in is more than a week old.
    vi.setSystemTime(Date.now() + 2 * DAY_MS);
    // The clock was already moved, so the steps add up: 6 + 2 = 8 days since the sign-in, while
    // the renewed token is 2 days old. It still verifies but cannot be renewed, so a renewal must
    // carry the first sign-in time along; restarting it would let a session go on without end.
    expect((await gql(api, null, verifyToken(token), token)).json.errors).toBeUndefined();
    expect((await refresh(token)).json).toEqual({
      data: { refreshToken: null },
      errors: [{ message: 'Refresh has expired' }],
    });
  });
});
