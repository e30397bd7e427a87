import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, validate } from 'graphql';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSchemas } from './schemas';
import { startDevApi, type DevApi } from './server';
import { call, control, gql, q, tokenFor } from './test-client';

const VERSION = '{ versionCheck { number isRequired } }';
const userUpdate = (id: string, userId: string, pushToken: string) =>
  `mutation { userUpdate(input: { id: ${q(id)}, onesignalUserId: ${q(userId)}, onesignalPushToken: ${q(pushToken)} }) { userUpdated { id onesignalUserId onesignalPushToken } } }`;
const tokenAuth = (identifier: string, password: string) =>
  `mutation { tokenAuth(email: ${q(identifier)}, password: ${q(password)}) { token user { id email firstName userProfile { edges { node { profiles school { schemaName } } } } } } }`;
const verifyToken = (token: string) => `mutation { verifyToken(token: ${q(token)}) { payload } }`;

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  expect((await control(api, 'POST', 'reset')).status).toBe(200);
});

describe('version check', () => {
  it('answers the default version, then what the control path sets, and the default again after a reset', async () => {
    expect((await gql(api, null, VERSION)).json).toEqual({
      data: { versionCheck: { number: '1.0.0', isRequired: false } },
    });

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
    const reply = await gql(api, null, VERSION, 'not-a-token');
    expect(reply.json.data.versionCheck.number).toBe('1.0.0');
    expect(reply.json.errors).toBeUndefined();
  });
});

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

describe('endpoints by host', () => {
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
      expect(reply.json).toEqual({ data: { [member]: null }, errors: [{ message }] });
    },
  );

  it('answers 404 for a school host that is not seeded, and sends the control path only on localhost', async () => {
    expect((await gql(api, 'escola9', VERSION)).status).toBe(404);
    expect(
      (await call(api, { host: 'escola1.localhost', path: '/__control/reset', body: '{}' })).status,
    ).toBe(404);
  });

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

  it('answers a document that does not parse with 200 and errors', async () => {
    const reply = await gql(api, null, '{ versionCheck { ');
    expect(reply.status).toBe(200);
    expect(reply.json.data).toBeNull();
    expect(reply.json.errors).toHaveLength(1);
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
                { node: { id: '1', classroom: '11' } },
                { node: { id: '2', classroom: '21' } },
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
      student: { id: '3', thumb: `https://localhost:${api.port}/files/thumb-aluno.svg` },
      guardian: null,
      subscription: null,
      userProfile: {
        edges: [
          {
            node: {
              school: {
                logo: `https://localhost:${api.port}/files/logo1.svg`,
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

describe('school code check', () => {
  it.each([
    [
      123,
      {
        id: '1',
        name: 'Escola Modelo',
        schoolCode: 123,
        schemaName: 'escola1',
        signinMethod: 'A_1',
      },
    ],
    [
      456,
      {
        id: '2',
        name: 'Colégio Horizonte',
        schoolCode: 456,
        schemaName: 'escola2',
        signinMethod: 'A_2',
      },
    ],
  ])('answers the short record of code %i', async (code, school) => {
    const reply = await gql(
      api,
      null,
      `{ schoolCheck(code: ${code}) { id name schoolCode schemaName signinMethod } }`,
    );
    expect(reply.json).toEqual({ data: { schoolCheck: school } });
  });

  it.each([
    ['an unknown code', '999', { schoolCheck: null }],
    ['a code beyond the integer range', '99999999999', null],
  ])('refuses %s with 200 and errors', async (_name, code, data) => {
    const reply = await gql(api, null, `{ schoolCheck(code: ${code}) { id } }`, 'stale');
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual(data);
    expect(reply.json.errors).toHaveLength(1);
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

describe('registration', () => {
  it('creates a request and its account, then takes the number of children, a child and its photo', async () => {
    const created = await gql(
      api,
      'escola1',
      `mutation { subscriptionCreate(input: { name: ${q('Clara "Cacá" Mendes')}, email: ${q('clara@exemplo.test')}, phone: ${q('11900001111')}, schoolCode: 123, onesignalUserId: "", onesignalPushToken: "", profiles: "Responsável", selfDocumentUrl: "", documentUrl: "", selfUrl: "" }) { subscriptionNew { id status user { id email phone isPassword isActive school { id name } userProfile { edges { node { id user { id } school { id name schemaName } profiles } } } } } } }`,
    );
    expect(created.json.errors).toBeUndefined();
    const request = created.json.data.subscriptionCreate.subscriptionNew;
    expect(request).toMatchObject({
      status: 'A_0',
      user: {
        email: 'clara@exemplo.test',
        phone: '11900001111',
        isPassword: false,
        isActive: true,
        school: { name: 'Escola Modelo' },
      },
    });
    expect(request.user.userProfile.edges[0].node).toMatchObject({
      profiles: 'Responsável',
      school: { schemaName: 'escola1' },
    });
    expect(
      (await gql(api, 'escola1', `{ userCheckPhone(phone: "11900001111") { isPassword } }`)).json
        .data.userCheckPhone.isPassword,
    ).toBe(false);

    const again = await gql(
      api,
      'escola1',
      `mutation { subscriptionCreate(input: { name: "Outra", email: ${q('clara@exemplo.test')}, schoolCode: 123 }) { subscriptionNew { id } } }`,
    );
    expect(again.json).toEqual({
      data: { subscriptionCreate: null },
      errors: [{ message: 'Usuário já cadastrado!' }],
    });

    await gql(
      api,
      'escola1',
      `mutation { subscriptionUpdate(input: { id: ${q(request.id)}, students: 1 }) { subscriptionUpdated { id } } }`,
    );
    const child = await gql(
      api,
      'escola1',
      `mutation { subscriptionStudentCreate(input: { subscription: ${q(request.id)}, classroom: "21", registrationCode: "", name: "", student: "2", selfUrl: "" }) { subscriptionStudentNew { id } } }`,
    );
    const entryId = child.json.data.subscriptionStudentCreate.subscriptionStudentNew.id as string;
    await gql(
      api,
      'escola1',
      `mutation { subscriptionStudentUpdate(input: { id: ${q(entryId)}, selfUrl: "https://fotos.test/a.jpg" }) { subscriptionStudentUpdated { id } } }`,
    );

    const reloaded = await gql(
      api,
      'escola1',
      `{ Subscription(id: ${q(request.id)}) { id status students subscriptionSubscriptionstudents { edges { node { id name classroom selfUrl } } } } }`,
    );
    expect(reloaded.json.data.Subscription).toEqual({
      id: request.id,
      status: 'A_0',
      students: 1,
      subscriptionSubscriptionstudents: {
        edges: [
          { node: { id: entryId, name: '', classroom: '21', selfUrl: 'https://fotos.test/a.jpg' } },
        ],
      },
    });
  });

  it.each([
    ['a classroom the pupil is not in', '22', '2'],
    ['an unknown classroom', '99', '2'],
  ])('refuses a child entry with %s', async (_name, classroom, student) => {
    const reply = await gql(
      api,
      'escola1',
      `mutation { subscriptionStudentCreate(input: { subscription: "1", classroom: ${q(classroom)}, student: ${q(student)} }) { subscriptionStudentNew { id } } }`,
    );
    expect(reply.json.data).toEqual({ subscriptionStudentCreate: null });
    expect(reply.json.errors).toHaveLength(1);
  });

  it('takes a request at the central endpoint for the school of its code', async () => {
    const reply = await gql(
      api,
      null,
      `mutation { subscriptionCreate(input: { name: "Davi Rocha", cpf: "39053344705", students: 2, schoolCode: 456 }) { subscriptionNew { id } } }`,
    );
    expect(reply.json.data.subscriptionCreate.subscriptionNew.id).toEqual(expect.any(String));
    expect(
      (await gql(api, 'escola2', `{ userCheckPhone(phone: "39053344705") { phone } }`)).json.data
        .userCheckPhone.phone,
    ).toBe('39053344705');
  });
});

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
    expect((await call(api, { method: 'GET', path: '/files/logo1.svg' })).status).toBe(404);
    expect((await call(api, { method: 'GET', path: '/files/logo1.svg' })).status).toBe(200);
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
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(String(reply.headers['access-control-allow-headers']).split(', ')).toEqual([
      'Authorization',
      'Content-Type',
      'Accept',
      'X-CSRFToken',
    ]);
  });

  it('allows the origin on answers and refusals', async () => {
    const reply = await call(api, {
      host: 'escola2.localhost',
      headers: { Origin: 'https://localhost:1' },
      body: '{"query":"{ passCheck(email: \\"a\\") { isPassword } }"}',
    });
    expect(reply.headers['access-control-allow-origin']).toBe('https://localhost:1');
    expect((await call(api, { body: '{}' })).headers['access-control-allow-origin']).toBe('*');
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
    expect(log[1].headers.authorization).toBe(`JWT ${token}`);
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

describe('console output', () => {
  let logged: DevApi;
  const spy = vi.spyOn(console, 'log');

  beforeAll(async () => {
    logged = await startDevApi({ log: true, control: true });
  });
  afterAll(async () => {
    await logged.close();
  });
  afterEach(() => spy.mockClear());

  it('prints one line per request with the operation and the status, never a secret', async () => {
    spy.mockImplementation(() => undefined);
    const token = await tokenFor(logged, 'responsavel@escola1.test', 'escola1');
    await gql(logged, 'escola1', tokenAuth('responsavel@escola1.test', 'demo1234'));
    await gql(logged, 'escola1', userUpdate('1', 'push-user-secret', 'push-token-secret'), token);
    const lines = spy.mock.calls
      .map((args) => args.join(' '))
      .filter((line) => line.includes('/api/'));
    expect(lines).toEqual([
      expect.stringMatching(/escola1 POST \/api\/ tokenAuth 200$/),
      expect.stringMatching(/escola1 POST \/api\/ userUpdate 200$/),
    ]);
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

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'dev-api-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Pautomi</title>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
    plain = await startDevApi({ appDir });
  });
  afterAll(async () => {
    await plain.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/token'],
  ])('answers 404 to %s %s', async (method, path) => {
    expect((await call(plain, { method, path, body: '{}' })).status).toBe(404);
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Pautomi'],
    ['/school-code', 200, 'text/html; charset=utf-8', 'Pautomi'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/files/logo1.svg', 200, 'image/svg+xml', '<svg'],
    ['/missing.js', 404, 'application/json; charset=utf-8', '{}'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/ld.so.conf', 404, 'application/json; charset=utf-8', '{}'],
    ['/files/..%2f..%2fschools.json', 404, 'application/json; charset=utf-8', '{}'],
  ])('serves the app on localhost: GET %s answers %i', async (path, status, type, content) => {
    const reply = await call(plain, { method: 'GET', path });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toContain(content);
  });

  it('serves no app files on a school host', async () => {
    expect(
      (await call(plain, { host: 'escola1.localhost', method: 'GET', path: '/' })).status,
    ).toBe(404);
  });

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
  const schemas = loadSchemas();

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

  it.each([
    ['central', tokenAuth('a@b', 'c')],
    ['school', VERSION],
    ['school', `{ userCheck(email: "a") { isActive nickname } }`],
  ] as const)('the %s schema refuses %s', (endpoint, document) => {
    expect(validate(schemas[endpoint], parse(document)).length).toBeGreaterThan(0);
  });
});
