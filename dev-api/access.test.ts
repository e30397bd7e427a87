/*
 * Checks who may read which pupil, guardian and account fields by sending GraphQL queries to a
 * running dev API and comparing the replies. The cases go from no sign-in through a family and a
 * student to staff, each signed-in reader getting a token for its e-mail and passing it with the
 * query. A refusal shows up in two ways: a whole record refused gives an error, while a field
 * hidden inside a readable record comes back as null or an empty list without one. Where the
 * seeded data would not prove a point, a test first changes it through the control route.
 */
import { describe, expect, it } from 'vitest';
import type { DevApi } from './server';
import { control, gql, q, REQUEST_ID, requestOf, tokenFor, useDevApi } from './test-client';

// Access on the records themselves: what a reader may not see is left out or null, whatever the
// road to it.

let api: DevApi;
// The server arrives through a callback, so api may be read inside the tests but not while the
// file is being loaded.
useDevApi((started) => (api = started));

/**
 * Shared by the queries so that the readers are probed for the same private fields.
 */
const HEALTH = 'healthAllergy healthProblem takeMedication birthDate';
const pupils = `{ studentsClassroom(classroom: "11") { edges { node { student { id name ${HEALTH} user { id email } guardians { edges { node { name phone } } } } } } } }`;

describe('before sign-in', () => {
  // The query walks from the account through its guardian to the pupils' health fields. The raw
  // text is searched as well, so a value leaking beside the error would fail too.
  it('gives no account through the identifier check', async () => {
    const reply = await gql(
      api,
      'escola1',
      `{ userCheck(email: "responsavel@escola1.test") { isActive userProfile { edges { node { id user { email guardian { students { edges { node { ${HEALTH} } } } } } } } } } }`,
    );
    expect(reply.json.errors).toEqual([{ message: 'Permissão negada' }]);
    expect(reply.text).not.toContain('Dipirona');
  });

  // The request id alone opens the request, with its status and classrooms, but user and student
  // are null. toEqual on the whole reply also fails if an errors entry appears.
  it('answers a request by its id without its account or its pupils', async () => {
    const request = await requestOf(api, '1');
    const reply = await gql(
      api,
      'escola1',
      `{ Subscription(id: ${q(request.id)}) { id status students user { id email phone } subscriptionSubscriptionstudents { edges { node { id classroom student { id name ${HEALTH} } } } } } }`,
    );
    expect(reply.json).toEqual({
      data: {
        Subscription: {
          id: request.id,
          status: 'A_2',
          students: 2,
          user: null,
          subscriptionSubscriptionstudents: {
            edges: [
              { node: { id: request.entries[0]!.id, classroom: '11', student: null } },
              { node: { id: request.entries[1]!.id, classroom: '21', student: null } },
            ],
          },
        },
      },
    });
  });
});

describe('a family', () => {
  // Both pupils sit in classroom 11, and one reply must treat them differently: Lucas, the
  // reader's child, comes in full, Miguel with just id and name.
  it("reads its children's records and their guardians, and only names of other pupils", async () => {
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const reply = await gql(api, 'escola1', pupils, token);
    expect(reply.json.errors).toBeUndefined();
    // Relies on the order of the reply, Lucas before Miguel.
    const [lucas, miguel] = reply.json.data.studentsClassroom.edges.map(
      (edge: any) => edge.node.student,
    );
    expect(lucas).toMatchObject({ id: '1', healthAllergy: 'Dipirona', user: { id: '10' } });
    expect(lucas.guardians.edges.map((edge: any) => edge.node)).toEqual([
      { name: 'Marta Souza', phone: '11955550001' },
      { name: 'Roberto Souza', phone: '11955550002' },
    ]);
    // toEqual instead of toMatchObject, so each hidden field has to be null and the guardians list
    // empty.
    expect(miguel).toEqual({
      id: '4',
      name: 'Miguel Costa',
      healthAllergy: null,
      healthProblem: null,
      takeMedication: null,
      birthDate: null,
      user: null,
      guardians: { edges: [] },
    });
  });

  // Asked for directly, the same pupil 4 is an error and a null record, not a record with blanks.
  it("is refused another pupil's record", async () => {
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const reply = await gql(api, 'escola1', `{ student(id: "4") { id ${HEALTH} } }`, token);
    expect(reply.json).toEqual({
      data: { student: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });

  it("sees a co-guardian's name but not its e-mail, phone or push ids through its user", async () => {
    // Gives the co-guardian a push id first; otherwise the null expected below could just mean
    // that none was stored.
    await control(api, 'PATCH', 'data', {
      ops: [
        { school: 'escola1', collection: 'users', id: '9', set: { onesignalUserId: 'push-9' } },
      ],
    });
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const reply = await gql(
      api,
      'escola1',
      `{ guardians(user: "1") { edges { node { students { edges { node { guardians { edges { node { user { id firstName email phone onesignalUserId onesignalPushToken subscription { id } } } } } } } } } } } }`,
      token,
    );
    const users =
      reply.json.data.guardians.edges[0].node.students.edges[0].node.guardians.edges.map(
        (edge: any) => edge.node.user,
      );
    // The reader's own row keeps e-mail, phone and request, which shows that the nulls in row 9
    // come from who is asking and not from the query.
    expect(users).toEqual([
      {
        id: '1',
        firstName: 'Marta',
        email: 'responsavel@escola1.test',
        phone: '11955550001',
        onesignalUserId: null,
        onesignalPushToken: null,
        subscription: { id: expect.stringMatching(REQUEST_ID) },
      },
      {
        id: '9',
        firstName: 'Roberto',
        email: null,
        phone: null,
        onesignalUserId: null,
        onesignalPushToken: null,
        subscription: null,
      },
    ]);
  });
});

describe('a student', () => {
  // Runs in two halves with one token: the student's own record by its user id, then the classroom
  // list in which a classmate must show no health data.
  it('reads its own record, user, classrooms and number, and only names of its classmates', async () => {
    const token = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    const own = await gql(
      api,
      'escola1',
      `{ students(user: "2") { edges { node { id legacyId healthAllergy user { id email } studentClassroons { edges { node { classroom { id } } } } } } } }`,
      token,
    );
    expect(own.json.data.students.edges[0].node).toMatchObject({
      id: '3',
      legacyId: expect.any(String),
      healthAllergy: 'Nenhum(a)',
      user: { id: '2', email: 'aluno@escola1.test' },
      studentClassroons: { edges: [{ node: { classroom: { id: '22' } } }] },
    });
    // Moves Miguel into classroom 22, so that the student has a classmate to be kept from.
    await control(api, 'PATCH', 'data', {
      ops: [{ school: 'escola1', collection: 'students', id: '4', set: { classroomIds: ['22'] } }],
    });
    const mates = await gql(
      api,
      'escola1',
      `{ studentsClassroom(classroom: "22") { edges { node { student { id name healthAllergy } } } } }`,
      token,
    );
    // "Nenhum(a)" is a stored answer and null a withheld one, so the two rows tell an empty record
    // from a hidden one.
    expect(mates.json.data.studentsClassroom.edges.map((edge: any) => edge.node.student)).toEqual([
      { id: '3', name: 'Pedro Lima', healthAllergy: 'Nenhum(a)' },
      { id: '4', name: 'Miguel Costa', healthAllergy: null },
    ]);
  });
});

describe('staff', () => {
  // The title prints the first two columns, case and e-mail; the pupil id and the expected outcome
  // steer the body. The two coordinator rows use one account, so just the pupil differs between
  // allowed and refused.
  it.each([
    ['a teacher, in a classroom of its links', 'professor@escola1.test', '4', true],
    ['a coordinator, in one of its classrooms', 'coordenador@escola1.test', '5', true],
    ['a coordinator, outside its classrooms', 'coordenador@escola1.test', '3', false],
  ])('%s reads the pupil record: %s', async (_case, email, studentId, allowed) => {
    const token = await tokenFor(api, email, 'escola1');
    const reply = await gql(
      api,
      'escola1',
      `{ student(id: ${q(studentId)}) { id healthAllergy guardians { edges { node { phone } } } } }`,
      token,
    );
    if (allowed)
      expect(reply.json.data.student).toMatchObject({ id: studentId, healthAllergy: 'Nenhum(a)' });
    else expect(reply.json.errors).toEqual([{ message: 'Permissão negada' }]);
  });
});
