/*
 * Takes registration requests through their stages: the school code check, creation with an
 * account, the number of children, child entries and photos, and the refusal to change an approved
 * request. newRequest, addChild and entriesOf work on the shared api and pass the request id
 * along; these calls carry no token, so that id is what leads to the request. The control path
 * serves to read stored data, reset it or switch a scenario on. The last suite covers seeded
 * requests and that scenario.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import {
  control,
  gql,
  patchData,
  q,
  REQUEST_ID,
  requestOf,
  tokenAuth,
  useDevApi,
} from './test-client';

// The school code check and a guardian's registration request.

let api: DevApi;
// Many tests call newRequest with its default e-mail, and a repeated e-mail is refused, so they
// depend on the data being back at its seed for each test.
useDevApi((started) => (api = started));

/** A new request at escola1; answers its id. */
async function newRequest(email = 'nova@exemplo.test'): Promise<string> {
  // School code 123 is the one schoolCheck answers with escola1, the endpoint asked here.
  const reply = await gql(
    api,
    'escola1',
    `mutation { subscriptionCreate(input: { name: "Nova Mãe", email: ${q(email)}, schoolCode: 123 }) { subscriptionNew { id } } }`,
  );
  // A refused creation leaves subscriptionCreate null, so this throws and stops the test at the
  // setup.
  return reply.json.data.subscriptionCreate.subscriptionNew.id as string;
}

/**
 * Returns the whole reply, since callers read either the new entry's id or the refusal.
 */
const addChild = (subscription: string, classroom: string, student: string) =>
  gql(
    api,
    'escola1',
    `mutation { subscriptionStudentCreate(input: { subscription: ${q(subscription)}, classroom: ${q(classroom)}, student: ${q(student)} }) { subscriptionStudentNew { id } } }`,
  );

async function entriesOf(id: string): Promise<unknown[]> {
  const reply = await gql(
    api,
    'escola1',
    `{ Subscription(id: ${q(id)}) { subscriptionSubscriptionstudents { edges { node { id } } } } }`,
  );
  return reply.json.data.Subscription.subscriptionSubscriptionstudents.edges;
}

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

  // The two refusals come at different stages. 999 is a valid number that matches no school, so
  // the field alone is null. 99999999999 exceeds GraphQL's Int limit of 2147483647, so the query
  // is not run and data as a whole is null.
  it.each([
    ['an unknown code', '999', { schoolCheck: null }],
    ['a code beyond the integer range', '99999999999', null],
  ])('refuses %s with 200 and errors', async (_name, code, data) => {
    // Passes 'stale' in the token's place: the check still answers with status 200 and just one
    // error.
    const reply = await gql(api, null, `{ schoolCheck(code: ${code}) { id } }`, 'stale');
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual(data);
    expect(reply.json.errors).toHaveLength(1);
  });
});

describe('registration', () => {
  it('creates a request and its account, then takes the number of children, a child and its photo', async () => {
    // The name contains double quotes, so it has to go through q; pasted raw it would end the
    // GraphQL string early. Optional texts are sent as empty strings.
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
    // Looks the account up again by phone, which shows that it was stored and not merely echoed by
    // the mutation.
    expect(
      (await gql(api, 'escola1', `{ userCheckPhone(phone: "11900001111") { isPassword } }`)).json
        .data.userCheckPhone.isPassword,
    ).toBe(false);

    // Name differs and phone is left out, so the shared e-mail alone causes the refusal.
    const again = await gql(
      api,
      'escola1',
      `mutation { subscriptionCreate(input: { name: "Outra", email: ${q('clara@exemplo.test')}, schoolCode: 123 }) { subscriptionNew { id } } }`,
    );
    expect(again.json).toEqual({
      data: { subscriptionCreate: null },
      errors: [{ message: 'Usuário já cadastrado!' }],
    });

    // The replies to this update and to the photo update are not checked here; the reload below
    // shows whether both took effect.
    await gql(
      api,
      'escola1',
      `mutation { subscriptionUpdate(input: { id: ${q(request.id)}, students: 1 }) { subscriptionUpdated { id } } }`,
    );
    // Pupil 2 has to be in classroom 21, or the entry would be refused as in the table below.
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
    // Status is still A_0: declaring children and adding an entry do not move the request on.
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
    ['a classroom the pupil is not in', '22', '2', 'Aluno não encontrado nesta turma!'],
    ['an unknown classroom', '99', '2', 'Turma não encontrada!'],
    ['a pupil already in the request', '11', '1', 'Aluno já incluído neste cadastro!'],
  ])('refuses a child entry with %s', async (_name, classroom, student, message) => {
    const id = await newRequest();
    // This first entry makes the third case a duplicate, as it repeats classroom 11 and pupil 1.
    // In the other two cases it is the one entry that must remain.
    await addChild(id, '11', '1');
    const reply = await addChild(id, classroom, student);
    expect(reply.json).toEqual({
      data: { subscriptionStudentCreate: null },
      errors: [{ message }],
    });
    // One entry, not two: a refusal must leave the request as it was.
    expect(await entriesOf(id)).toHaveLength(1);
  });

  it('gives new requests and entries ids that cannot be guessed', async () => {
    const first = await newRequest('a@exemplo.test');
    const second = await newRequest('b@exemplo.test');
    const entry = (await addChild(first, '11', '1')).json.data.subscriptionStudentCreate
      .subscriptionStudentNew.id;
    // Both ends of the pattern are anchored, so a counter such as 1 or an id with a prefix fails.
    // Requests and child entries follow the same form.
    for (const id of [first, second, entry]) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  // The accepted range is 1 to 10 with both ends included; 0 and 11 test the values just outside
  // it, and null counts as invalid too.
  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
    [null, false],
  ])('takes %s as the number of children: %s', async (count, taken) => {
    const id = await newRequest();
    // count goes in without q, so it is sent as a GraphQL number or as the literal null, not as a
    // string.
    const reply = await gql(
      api,
      'escola1',
      `mutation { subscriptionUpdate(input: { id: ${q(id)}, students: ${count} }) { subscriptionUpdated { id students } } }`,
    );
    if (taken)
      expect(reply.json.data.subscriptionUpdate.subscriptionUpdated).toEqual({
        id,
        students: count,
      });
    else expect(reply.json.errors).toEqual([{ message: 'Número de filhos inválido!' }]);
  });

  // Builders instead of fixed strings, because the ids are known only once the test runs. The
  // first two use the request id, the third the id of an existing entry.
  it.each([
    [
      'the number of children',
      (id: string) =>
        `subscriptionUpdate(input: { id: ${q(id)}, students: 3 }) { subscriptionUpdated { id } }`,
    ],
    [
      'a new child',
      (id: string) =>
        `subscriptionStudentCreate(input: { subscription: ${q(id)}, classroom: "11", student: "4" }) { subscriptionStudentNew { id } }`,
    ],
    [
      "a child's photo",
      (_id: string, entry: string) =>
        `subscriptionStudentUpdate(input: { id: ${q(entry)}, selfUrl: "https://fotos.test/x.jpg" }) { subscriptionStudentUpdated { id } }`,
    ],
  ])('changes nothing of an approved request: %s', async (_case, mutation) => {
    // Takes the stored subscriptions before the attempt. Comparing them afterwards catches a
    // change that was written even though an error was returned.
    const before = (await control(api, 'GET', 'data')).json.tenants.escola1.subscriptions;
    // Looks the request up by user id 1. That request must be approved and have at least one
    // entry, since entries[0] is used below.
    const request = await requestOf(api, '1');
    const reply = await gql(
      api,
      'escola1',
      `mutation { ${mutation(request.id, request.entries[0]!.id)} }`,
    );
    expect(reply.json.errors).toEqual([{ message: 'Cadastro já aprovado!' }]);
    expect((await control(api, 'GET', 'data')).json.tenants.escola1.subscriptions).toEqual(before);
  });

  it('takes a request at the central endpoint for the school of its code', async () => {
    const reply = await gql(
      api,
      null,
      `mutation { subscriptionCreate(input: { name: "Davi Rocha", cpf: "39053344705", students: 2, schoolCode: 456 }) { subscriptionNew { id } } }`,
    );
    expect(reply.json.data.subscriptionCreate.subscriptionNew.id).toEqual(expect.any(String));
    // The request named no endpoint, so code 456 alone placed it at escola2. The CPF given at
    // creation is found by the phone query and comes back as phone.
    expect(
      (await gql(api, 'escola2', `{ userCheckPhone(phone: "39053344705") { phone } }`)).json.data
        .userCheckPhone.phone,
    ).toBe('39053344705');
  });
});

describe('the registration demo data and scenarios', () => {
  // The other values are acceptable: 9 lies within 1 to 10, and pupil 3 is in classroom 22. That
  // leaves the short id as the reason for the refusal.
  it.each([
    [
      'its number of children',
      'subscriptionUpdate(input: { id: "2", students: 9 }) { subscriptionUpdated { id } }',
    ],
    [
      'an entry',
      'subscriptionStudentCreate(input: { subscription: "2", classroom: "22", student: "3", name: "Pedro" }) { subscriptionStudentNew { id } }',
    ],
  ])('keeps the seeded requests out of reach by a short id: %s', async (_case, mutation) => {
    const reply = await gql(api, 'escola1', `mutation { ${mutation} }`);
    expect(reply.json.errors).toEqual([{ message: 'Cadastro não encontrado!' }]);
  });

  it('draws the seeded request ids anew at each reset', async () => {
    // 18 is the user's id, which stays the same over a reset and so finds the request again under
    // its new id.
    const before = await requestOf(api, '18');
    expect(before.id).toMatch(REQUEST_ID);
    await control(api, 'POST', 'reset');
    expect((await requestOf(api, '18')).id).not.toBe(before.id);
  });

  it('the guardian "cadastro@escola1.test" signs in with a request in evaluation that declares no children', async () => {
    const signed = await gql(api, 'escola1', tokenAuth('cadastro@escola1.test', 'demo1234'));
    const token = signed.json.data.tokenAuth.token as string;
    const reply = await gql(
      api,
      'escola1',
      `{ user(id: "18") { subscription { id status students subscriptionSubscriptionstudents { edges { node { id } } } } } }`,
      token,
    );
    // Here null means that no number has been declared yet, a state a request can start in
    // although subscriptionUpdate refuses null as a value.
    expect(reply.json.data.user.subscription).toEqual({
      id: (await requestOf(api, '18')).id,
      status: 'A_1',
      students: null,
      subscriptionSubscriptionstudents: { edges: [] },
    });
  });

  // In the first row patched is undefined, so the data is left alone and the default, an account
  // without a password, is tested.
  it.each([
    [false, undefined],
    [true, true],
  ])(
    'a new request makes its account with a password only where the scenario says so (%s)',
    async (withPassword, patched) => {
      // Must come before the creation below, because the flag decides how that new account is
      // made.
      if (patched)
        await patchData(api, { school: 'escola1', set: { newAccountsWithPassword: true } });
      const reply = await gql(
        api,
        'escola1',
        `mutation { subscriptionCreate(input: { name: "Nova Mãe", phone: "11911112222", email: "nova@exemplo.test", schoolCode: 123 }) { subscriptionNew { user { isPassword } } } }`,
      );
      expect(reply.json.data.subscriptionCreate.subscriptionNew.user.isPassword).toBe(withPassword);
      // The seeded accounts stay as they were.
      const check = await gql(
        api,
        'escola1',
        `{ userCheckPhone(phone: "11987654321") { isPassword } }`,
      );
      expect(check.json.data.userCheckPhone.isPassword).toBe(false);
    },
  );
});
