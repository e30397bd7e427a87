/*
 * Signs in as seeded accounts, sends the queries that load a user with the records of a role, and
 * compares the answers with the seed data. Most role queries go through askAs, which is bound to
 * escola1; the suites for the central endpoint and for escola2 call gql with the endpoint they
 * need, null standing for the central one. toEqual is used where an extra field or error must fail
 * the test, toMatchObject where a few fields are enough.
 */
import { describe, expect, it } from 'vitest';
import {
  askerAs,
  TEACHER,
  TEAM,
  CHILD,
  OWN,
  getUser,
  roleLoad,
  nodes,
  names,
} from './profile-selections';
import type { DevApi } from './server';
import { gql, q, REQUEST_ID, tokenFor, useDevApi } from './test-client';

// The role loads, a teacher's details and the demo accounts, with the selections the app sends
// (the children's records in child-records.test.ts).

let api: DevApi;
useDevApi((started) => (api = started));

/**
 * Takes a getter because api is still unassigned when this line runs; passing api itself would fix
 * it at undefined.
 */
const askAs = askerAs(() => api);

describe('role loads', () => {
  it("answers the teacher with links in two disciplines and each link's classrooms", async () => {
    const { data, errors } = await askAs(
      'professor@escola1.test',
      roleLoad('teachers', '3', TEACHER),
    );
    // Checked before data is read, so a refused query fails with its GraphQL message and not with
    // a type error on a null field.
    expect(errors).toBeUndefined();
    // User and teacher are numbered apart: the query asks by user id 3 and gets the teacher record
    // with id 1.
    expect(data.user).toMatchObject({ id: '3', teacher: { id: '1' }, guardian: null });
    const [teacher] = nodes(data.teachers);
    expect(teacher).toMatchObject({
      id: '1',
      user: { firstName: 'Paulo' },
      email: 'professor@escola1.test',
    });
    const links = nodes(teacher.teacherDisciplineClassroons);
    expect(links.map((link) => link.discipline.name)).toEqual(['Matemática', 'Artes']);
    // Classrooms are listed per link, in order, so 1º Ano appears under both disciplines. Merging
    // the links into one list would lose which discipline is taught where.
    expect(links.map((link) => names(link.classroons))).toEqual([
      ['1º Ano', '2º Ano'],
      ['A', '1º Ano'],
    ]);
    expect(nodes(links[1].classroons)[0]).toEqual({
      id: '11',
      name: 'A',
      grid: { name: 'Infantil', isDaily: true, isBaby: true },
      room: '12',
    });
  });

  // The columns are the root field, the account, its user id and the classroom ids expected in
  // that order.
  it.each([
    ['directors', 'diretor@escola1.test', '4', ['11', '12', '21', '22']],
    ['coordinators', 'coordenador@escola1.test', '5', ['11', '21']],
  ])(
    'answers the %s member with classrooms in a baby and a kid grid, and every grid',
    async (root, email, id, classrooms) => {
      const { data, errors } = await askAs(email, roleLoad(root, id, TEAM, true));
      expect(errors).toBeUndefined();
      const [member] = nodes(data[root]);
      expect(nodes(member.classroons).map((classroom) => classroom.id)).toEqual(classrooms);
      // A set, because classrooms share grids: the director's four classrooms come down to two
      // grid names.
      expect(new Set(nodes(member.classroons).map((classroom) => classroom.grid.name))).toEqual(
        new Set(['Infantil', 'Fundamental']),
      );
      // The grids list is wider than the member's own classrooms: Ensino Médio is in it although
      // no classroom above belongs to that grid.
      expect(nodes(data.grids).map((grid) => [grid.name, grid.isBaby])).toEqual([
        ['Infantil', true],
        ['Fundamental', false],
        ['Ensino Médio', false],
      ]);
      // The full school form, the switches of the school's own pages included.
      expect(data.user.userProfile.edges[0].node.school).toMatchObject({
        hybridFrequencyView: expect.any(Boolean),
        hybridFrequencyUrl: expect.any(String),
      });
    },
  );

  it("answers the guardian's two children, in different grids, and the request entries in the role-load form", async () => {
    const { data, errors } = await askAs(
      'responsavel@escola1.test',
      roleLoad(
        'guardians',
        '1',
        `user { id firstName } id students { edges { node { ${CHILD} } } }`,
      ),
    );
    expect(errors).toBeUndefined();
    const [guardian] = nodes(data.guardians);
    expect(guardian.user).toEqual({ id: '1', firstName: 'Marta' });
    const children = nodes(guardian.students);
    expect(children.map((child) => child.name)).toEqual(['Lucas Souza', 'Ana Souza']);
    // Joins grid, classroom name and room, so classroom A in room 12 of Infantil reads "Infantil -
    // A 12". The first classroom edge is taken as the child's classroom.
    expect(
      children.map((child) => {
        const { classroom } = child.studentClassroons.edges[0].node;
        return `${classroom.grid.name} - ${classroom.name} ${classroom.room}`;
      }),
    ).toEqual(['Infantil - A 12', 'Fundamental - 1º Ano 3']);
    expect(children[0]).toMatchObject({
      legacyId: '1001',
      user: { id: '10', firstName: 'Lucas', lastName: 'Souza' },
      thumb: `${api.filesOrigin}/files/thumb-lucas.svg`,
    });
    // The entry's own name is empty and the pupil's name comes through student. The id is matched
    // by pattern since request ids change with a reset, while classroom holds the id 11, not a
    // name.
    expect(nodes(data.user.subscription.subscriptionSubscriptionstudents)[0]).toEqual({
      id: expect.stringMatching(REQUEST_ID),
      name: '',
      classroom: '11',
      selfUrl: `${api.filesOrigin}/files/thumb-lucas.svg`,
      registrationCode: '',
      student: { id: '1', name: 'Lucas Souza' },
    });
  });

  it("answers the pupil's own record with the current classroom first", async () => {
    const { data } = await askAs('aluno@escola1.test', roleLoad('students', '2', OWN));
    const [own] = nodes(data.students);
    expect(own).toMatchObject({
      id: '3',
      name: 'Pedro Lima',
      user: { id: '2', firstName: 'Pedro' },
    });
    // Reads the first edge, so the order of studentClassroons matters here. Classroom 22 is the
    // id; the room is 4.
    expect(own.studentClassroons.edges[0].node.classroom).toEqual({
      id: '22',
      grid: { id: '2', name: 'Fundamental' },
      name: '2º Ano',
      room: '4',
    });
  });

  it('answers an empty list for a role the user does not hold', async () => {
    // User 3 asks with the right id but is no guardian. That gives an empty list, whereas another
    // user's id gives a refusal.
    const { data } = await askAs('professor@escola1.test', roleLoad('guardians', '3', 'id'));
    expect(data.guardians.edges).toEqual([]);
  });

  it('reloads the user in the refresh form', async () => {
    const { data } = await askAs('responsavel@escola1.test', getUser('1'));
    // The exact match also shows that the refresh form leaves out registrationCode and student,
    // which the role load includes.
    expect(nodes(data.user.subscription.subscriptionSubscriptionstudents)[1]).toEqual({
      id: expect.stringMatching(REQUEST_ID),
      name: '',
      classroom: '21',
      selfUrl: `${api.filesOrigin}/files/thumb-ana.svg`,
    });
  });

  // The third column is pasted straight after the root name. The empty one sends students with no
  // argument, which is refused just like a foreign id.
  it.each([
    ['teachers', 'professor@escola1.test', '(user: "4")'],
    ['guardians', 'responsavel@escola1.test', '(user: "9")'],
    ['students', 'aluno@escola1.test', ''],
    ['directors', 'diretor@escola1.test', '(user: "5")'],
    ['coordinators', 'coordenador@escola1.test', '(user: "4")'],
    ['secretaries', 'diretor@escola1.test', '(user: "1")'],
    ['finances', 'diretor@escola1.test', '(user: "1")'],
  ])("refuses %s of another user's id or none", async (root, email, args) => {
    // The refused root is null and the error carries the message; the whole body is compared, so
    // no record can come along with it.
    expect(await askAs(email, `{ ${root}${args} { edges { node { id } } } }`)).toEqual({
      data: { [root]: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });
});

describe("a teacher's details at the central endpoint", () => {
  const document = `{ Teacher(id: "1") { id email name cpf Discipline { id name } } }`;

  it("answers a teacher of the token's school, its e-mail and CPF to itself only", async () => {
    const own = await tokenFor(api, 'professor@escola1.test', 'escola1');
    expect((await gql(api, null, document, own)).json.data.Teacher.email).toBe(
      'professor@escola1.test',
    );
    // The guardian gets the same teacher with name and disciplines, but email and cpf are null.
    // These are hidden without an error, as the exact comparison shows.
    const token = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    expect((await gql(api, null, document, token)).json).toEqual({
      data: {
        Teacher: {
          id: '1',
          email: null,
          name: 'Paulo Ramos',
          cpf: null,
          Discipline: [
            { id: '1', name: 'Matemática' },
            { id: '3', name: 'Artes' },
          ],
        },
      },
    });
  });

  it('refuses without a token', async () => {
    expect((await gql(api, null, document)).json.errors).toEqual([{ message: 'Permissão negada' }]);
  });
});

describe('demo accounts', () => {
  const check = (email: string) =>
    `{ userCheck(email: ${q(email)}) { isActive isPassword email userProfile { edges { node { profiles } } } } }`;

  // The flags vary independently: the first account has a password but is inactive, the second is
  // active without a password. The query is sent with no token.
  it.each([
    ['inativo@escola1.test', { isActive: false, isPassword: true }, 'Professor'],
    ['novo@escola1.test', { isActive: true, isPassword: false }, 'Professor'],
    ['pai@escola1.test', { isActive: true, isPassword: true }, 'Responsável'],
  ])('knows %s', async (email, flags, profiles) => {
    const { data } = (await gql(api, 'escola1', check(email))).json;
    expect(data.userCheck).toMatchObject(flags);
    expect(data.userCheck.userProfile.edges[0].node.profiles).toBe(profiles);
  });

  // Both identifiers travel in the email argument of tokenAuth and must lead to the same user.
  it.each(['11144477735', 'coordenador@escola2.test'])(
    "signs school 456's coordinator in by %s and loads its team record there",
    async (identifier) => {
      const reply = await gql(
        api,
        'escola2',
        `mutation { tokenAuth(email: ${q(identifier)}, password: "demo1234") { token user { id email coordinator { id } userProfile { edges { node { profiles } } } } } }`,
      );
      // The raw reply is passed as the message, so a failed sign-in prints what the server
      // answered.
      expect(reply.json.errors, reply.text).toBeUndefined();
      const { token, user } = reply.json.data.tokenAuth;
      // Ids belong to a school: user 4 is the coordinator here, while at escola1 user 4 is the
      // director.
      expect(user).toMatchObject({
        id: '4',
        email: 'coordenador@escola2.test',
        coordinator: { id: '1' },
      });
      expect(user.userProfile.edges[0].node.profiles).toBe('Coordenador');
      // Uses the token just issued and names escola2 itself, because askAs would sign in and ask
      // at escola1.
      const load = await gql(api, 'escola2', roleLoad('coordinators', '4', TEAM, true), token);
      expect(load.json.errors).toBeUndefined();
      const [member] = nodes(load.json.data.coordinators);
      expect(nodes(member.classroons).map((room) => [room.name, room.grid.name])).toEqual([
        ['5º Ano', 'Fundamental'],
      ]);
    },
  );

  it('signs the guardian in at school 456 by CPF with the demo password', async () => {
    const reply = await gql(
      api,
      'escola2',
      `mutation { tokenAuth(email: "12345678909", password: "demo1234") { user { email guardian { id } } } }`,
    );
    // The guardian answered at escola2 has the same e-mail as the account used at escola1.
    expect(reply.json.data.tokenAuth.user).toEqual({
      email: 'responsavel@escola1.test',
      guardian: { id: '1' },
    });
  });
});
