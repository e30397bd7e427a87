/*
 * Sends sign-in, token renewal and account activation requests to a running dev API and checks the
 * replies, refusals included. The tests share `api`, filled in by the callback below; gql carries
 * the GraphQL requests, while control and call reach the control routes that mint a token, tell a
 * pending activation code or reset the state. An activation code is read there first, and a later
 * sign-in proves that the new password took hold.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { call, control, gql, q, tokenFor, tokenAuth, verifyToken, useDevApi } from './test-client';

// The sign-in road: sign-in and activation (tokens in tokens.test.ts).

let api: DevApi;
useDevApi((started) => (api = started));

describe('sign-in', () => {
  // User id 1 appears in both schools, as the phone account of escola1 and the CPF account of
  // escola2, so an id means something only together with its school. That is why both are checked.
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
      // No school is named on this request, so the payload's schemaName has to come from the
      // token.
      const verified = await gql(api, null, verifyToken(answer.token), answer.token);
      expect(verified.json.data.verifyToken.payload).toMatchObject({
        userId: id,
        schemaName: school,
      });
    },
  );

  // The empty password is the row to watch: an account whose password was never set must not be
  // opened by sending nothing.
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
    // Asking with the resolver's own selection keeps the two users comparable: a field added there
    // is requested here too, with no edit to this test.
    const { SIGN_IN_USER_SELECTION } = await import('./resolvers/signin');
    const signedIn = await gql(
      api,
      'escola1',
      `mutation { tokenAuth(email: ${q('aluno@escola1.test')}, password: ${q('demo1234')}) { token user ${SIGN_IN_USER_SELECTION} } }`,
    );
    expect(minted.tokenAuth.token).toBe(minted.token);
    expect(minted.tokenAuth.user).toEqual(signedIn.json.data.tokenAuth.user);
    // toMatchObject lets other fields through but compares array lengths, so this pupil must have
    // exactly one profile edge. Picture addresses must come out absolute, on the files origin of
    // the running API.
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
    // Order counts here, and the next check relies on it: groups[1] is Diretoria.
    expect(user.groups.map((group: { name: string }) => group.name)).toEqual([
      'Professores',
      'Diretoria',
    ]);
    expect(user.groups[1].permissions).toContainEqual({
      id: expect.any(String),
      codename: 'delete_notice',
    });
    // One account can hold several roles, each with its own id: user 4 is teacher 2 and director
    // 1.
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
    // The token is renewed straight after it was minted, and must still come out different.
    expect(fresh).not.toBe(token);
    expect(
      (await gql(api, null, verifyToken(fresh), fresh)).json.data.verifyToken.payload.userId,
    ).toBe('3');

    // The other token is freshly minted too; the refusal comes from its user differing from the
    // one who sends the request.
    const other = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    expect(
      (await gql(api, null, `mutation { refreshToken(token: ${q(other)}) { token } }`, token)).json,
    ).toEqual({
      data: { refreshToken: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });
});

describe('activation', () => {
  // `field` picks both the mutation and the input key: 'phone' gives activateUserPhone with a
  // phone member. Leaving out `repeat` sends the same password twice.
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

    // One wrong code goes first, so the right one succeeding below also shows that a single miss
    // leaves it usable.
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

  // `as const` keeps 'email' a literal type, which activate's first parameter needs. slice(3)
  // drops the prefix, so KQ-482913 would be sent as 482913.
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
      // Unlike a refused sign-in, a refused activation still returns its object, with success
      // false and the reason at index 1 of errors.
      expect(reply.json.data.activateUser.success).toBe(false);
      expect(reply.json.data.activateUser.errors[1]).toBe(reason);
    },
  );

  it('activates a phone account with the digits of its code, then signs it in by phone', async () => {
    // The phone mutation takes the bare digits, the form that the e-mail activation refuses above.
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
