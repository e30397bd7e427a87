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

// The sign-in road: tokens, acting as the token's user, sign-in and activation.

let api: DevApi;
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
    expect(reply.json.data.verifyToken.payload.exp).toBeGreaterThan(
      Date.now() / 1000 + 6 * 24 * 3600,
    );
  });

  it.each([
    ['an expired token', { expired: true }, 'Signature has expired'],
    ['a token with a bad signature', { invalid: true }, 'Error decoding signature'],
  ])('refuses %s with errors and a null member', async (_name, kind, message) => {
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
    const bearer = await call(api, {
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: verifyToken(token) }),
    });
    expect(bearer.json.errors).toEqual([{ message: 'Permissão negada' }]);
  });
});

describe('acting as the token user', () => {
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
    const data = (await control(api, 'GET', 'data')).json;
    const stored = data.tenants[tokenSchool].users.find((user: { id: string }) => user.id === id);
    expect(stored).toMatchObject({
      onesignalUserId: 'push-user-1',
      onesignalPushToken: 'push-token-1',
    });
  });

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

  it('ignores a stale token on the operations before sign-in', async () => {
    const stale = await tokenFor(api, 'responsavel@escola1.test', 'escola2', { invalid: true });
    const reply = await gql(api, 'escola1', tokenAuth('professor@escola1.test', 'demo1234'), stale);
    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data.tokenAuth.user.email).toBe('professor@escola1.test');
  });
});

describe('sign-in', () => {
  it.each([
    ['an e-mail address', 'escola1', 'diretor@escola1.test', '4', 'Professor, Diretor'],
    ['a phone number', 'escola1', '11955550001', '1', 'Responsável'],
    ['a CPF number', 'escola2', '12345678909', '1', 'Responsável'],
  ])(
    'signs in with %s and answers the token and the user at that school',
    async (_name, school, identifier, id, profiles) => {
      const reply = await gql(api, school, tokenAuth(identifier, 'demo1234'));
      expect(reply.json.errors).toBeUndefined();
      const answer = reply.json.data.tokenAuth;
      expect(answer.user).toMatchObject({
        id,
        userProfile: { edges: [{ node: { profiles, school: { schemaName: school } } }] },
      });
      const verified = await gql(api, null, verifyToken(answer.token), answer.token);
      expect(verified.json.data.verifyToken.payload).toMatchObject({
        userId: id,
        schemaName: school,
      });
    },
  );

  it.each([
    ['a wrong password', 'professor@escola1.test', 'demo12345'],
    ['an inactive account', 'inativo@escola1.test', 'demo1234'],
    ['an account without a password', 'novo@escola1.test', ''],
    ['an unknown identifier', 'ninguem@escola1.test', 'demo1234'],
  ])('refuses %s with errors and no token', async (_name, identifier, password) => {
    const reply = await gql(api, 'escola1', tokenAuth(identifier, password));
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual({ tokenAuth: null });
    expect(reply.json.errors).toHaveLength(1);
  });

  it('answers the control token in exactly the shape of the sign-in mutation', async () => {
    const minted = (
      await control(api, 'POST', 'token', { email: 'aluno@escola1.test', schemaName: 'escola1' })
    ).json;
    const { SIGN_IN_USER_SELECTION } = await import('./resolvers/signin');
    const signedIn = await gql(
      api,
      'escola1',
      `mutation { tokenAuth(email: ${q('aluno@escola1.test')}, password: ${q('demo1234')}) { token user ${SIGN_IN_USER_SELECTION} } }`,
    );
    expect(minted.tokenAuth.token).toBe(minted.token);
    expect(minted.tokenAuth.user).toEqual(signedIn.json.data.tokenAuth.user);
    expect(minted.tokenAuth.user).toMatchObject({
      student: { id: '3', thumb: `${api.filesOrigin}/files/thumb-aluno.svg` },
      guardian: null,
      subscription: null,
      userProfile: {
        edges: [
          {
            node: {
              school: {
                logo: `${api.filesOrigin}/files/logo1.svg`,
                dailyOptions: expect.arrayContaining(['Sono']),
              },
            },
          },
        ],
      },
    });
  });

  it('lists the groups and permissions of staff, matching groups named by profile', async () => {
    const user = (
      await control(api, 'POST', 'token', { email: 'diretor@escola1.test', schemaName: 'escola1' })
    ).json.tokenAuth.user;
    expect(user.groups.map((group: { name: string }) => group.name)).toEqual([
      'Professores',
      'Diretoria',
    ]);
    expect(user.groups[1].permissions).toContainEqual({
      id: expect.any(String),
      codename: 'delete_notice',
    });
    expect(user).toMatchObject({ teacher: { id: '2' }, director: { id: '1' }, coordinator: null });
  });

  it('renews a token of the same user only', async () => {
    const token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const renewed = await gql(
      api,
      null,
      `mutation { refreshToken(token: ${q(token)}) { token } }`,
      token,
    );
    const fresh = renewed.json.data.refreshToken.token as string;
    expect(fresh).not.toBe(token);
    expect(
      (await gql(api, null, verifyToken(fresh), fresh)).json.data.verifyToken.payload.userId,
    ).toBe('3');

    const other = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    expect(
      (await gql(api, null, `mutation { refreshToken(token: ${q(other)}) { token } }`, token)).json,
    ).toEqual({
      data: { refreshToken: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });
});

describe('the refresh window', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const refresh = (token: string) =>
    gql(api, null, `mutation { refreshToken(token: ${q(token)}) { token } }`, token);
  const DAY_MS = 24 * 3600 * 1000;

  it('renews within a week of the sign-in and refuses a token past it, however fresh', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    let token = await tokenFor(api, 'professor@escola1.test', 'escola1');
    vi.setSystemTime(Date.now() + 6 * DAY_MS);
    const renewed = await refresh(token);
    expect(renewed.json.errors).toBeUndefined();
    token = renewed.json.data.refreshToken.token as string;

    // Still a valid token, but its sign-in is more than a week old.
    vi.setSystemTime(Date.now() + 2 * DAY_MS);
    expect((await gql(api, null, verifyToken(token), token)).json.errors).toBeUndefined();
    expect((await refresh(token)).json).toEqual({
      data: { refreshToken: null },
      errors: [{ message: 'Refresh has expired' }],
    });
  });
});

describe('activation', () => {
  const activate = (
    field: 'email' | 'phone',
    identifier: string,
    code: string,
    password: string,
    repeat = password,
  ) =>
    `mutation { ${field === 'email' ? 'activateUser' : 'activateUserPhone'}(input: { ${field}: ${q(identifier)}, code: ${q(code)}, password: ${q(password)}, passwordRepeat: ${q(repeat)} }) { success errors } }`;

  it('sets the first password with the e-mailed code; a reset forgets it', async () => {
    const code = (
      await call(api, {
        method: 'GET',
        path: '/__control/code?email=novo%40escola1.test&schemaName=escola1',
      })
    ).json.code as string;
    expect(code).toMatch(/^KQ-\d{6}$/);

    const wrong = await gql(
      api,
      'escola1',
      activate('email', 'novo@escola1.test', 'KQ-000000', 'segredo1'),
    );
    expect(wrong.json.data.activateUser.success).toBe(false);
    expect(wrong.json.data.activateUser.errors[1]).toBe('Email or Code is invalid!');

    const done = await gql(
      api,
      'escola1',
      activate('email', 'novo@escola1.test', code, 'segredo1'),
    );
    expect(done.json.data.activateUser).toEqual({ success: true, errors: [] });
    expect(
      (await gql(api, 'escola1', tokenAuth('novo@escola1.test', 'segredo1'))).json.data.tokenAuth
        .user.email,
    ).toBe('novo@escola1.test');
    expect(
      (await gql(api, 'escola1', `{ passCheck(email: ${q('novo@escola1.test')}) { isPassword } }`))
        .json.data.passCheck.isPassword,
    ).toBe(true);

    await control(api, 'POST', 'reset');
    expect(
      (await gql(api, 'escola1', tokenAuth('novo@escola1.test', 'segredo1'))).json.data.tokenAuth,
    ).toBeNull();
  });

  it.each([
    [
      'the code without its prefix',
      'email',
      'novo@escola1.test',
      (code: string) => code.slice(3),
      'segredo1',
      'segredo1',
      'Email or Code is invalid!',
    ],
    [
      'passwords that differ',
      'email',
      'novo@escola1.test',
      (code: string) => code,
      'segredo1',
      'segredo2',
      'As senhas não conferem!',
    ],
    [
      'an account that is not registered',
      'email',
      'ninguem@escola1.test',
      () => 'KQ-482913',
      'segredo1',
      'segredo1',
      'Email or Code is invalid!',
    ],
  ] as const)(
    'refuses an activation with %s',
    async (_name, field, identifier, codeOf, password, repeat, reason) => {
      const code = (
        await call(api, {
          method: 'GET',
          path: '/__control/code?email=novo%40escola1.test&schemaName=escola1',
        })
      ).json.code as string;
      const reply = await gql(
        api,
        'escola1',
        activate(field, identifier, codeOf(code), password, repeat),
      );
      expect(reply.json.data.activateUser.success).toBe(false);
      expect(reply.json.data.activateUser.errors[1]).toBe(reason);
    },
  );

  it('activates a phone account with the digits of its code, then signs it in by phone', async () => {
    const { digits } = (
      await call(api, {
        method: 'GET',
        path: '/__control/code?phone=11987654321&schemaName=escola1',
      })
    ).json;
    const reply = await gql(api, 'escola1', activate('phone', '11987654321', digits, 'segredo1'));
    expect(reply.json.data.activateUserPhone.success).toBe(true);
    expect(
      (await gql(api, 'escola1', tokenAuth('11987654321', 'segredo1'))).json.data.tokenAuth.user
        .firstName,
    ).toBe('Sônia');
  });
});
