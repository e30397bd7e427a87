import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, q } from './test-client';

// The school code check and a guardian's registration request.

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
