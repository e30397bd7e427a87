/*
 * Sends the grid and classroom lookups to one server shared by all tests here and compares ids,
 * labels and order with the seeded schools. The query builders make plain query texts, most of
 * them with the same classroom selection; ask sends one to escola1 and returns the parsed reply,
 * and nodes unwraps its edge lists. Before each test the data is reset and a teacher token is
 * fetched into a shared variable, which ask uses unless told otherwise. The last block swaps that
 * token for none or for one of another school.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, q, tokenFor } from './test-client';

// The grid and classroom lookups, with the selections the app's services send.

const CLASSROOM = 'id name room grid { id name }';
const getGrid = (id: string) =>
  `{ grid(id: ${q(id)}) { id name isDaily isBaby classroons { edges { node { ${CLASSROOM} } } } } }`;
/**
 * The filter carries its own parentheses because GraphQL does not allow an empty argument list: an
 * empty text leaves plain grids.
 */
const grids = (filter: string) =>
  `{ grids${filter} { edges { node { id classroons { edges { node { ${CLASSROOM} } } } } } } }`;
const getClassroom = (id: string) =>
  `{ studentsClassroom(classroom: ${q(id)}) { edges { node { id student { id name thumb user { id } } } } } }`;
const getClassroomDetails = (id: string) => `{ classroom(id: ${q(id)}) { ${CLASSROOM} } }`;
const getDisciplineOfClassroom = (id: string) =>
  `{ classroom(id: ${q(id)}) { id disciplines { edges { node { id name } } } } }`;
const getAllClassrooms = `{ classroons { edges { node { ${CLASSROOM} } } } }`;

/**
 * Grid Infantil, classroom A and room 12 give "Infantil - A 12".
 */
const fullLabel = (c: { name: string; room: string; grid: { name: string } }) =>
  `${c.grid.name} - ${c.name} ${c.room}`;
const nodes = (list: { edges: { node: any }[] }) => list.edges.map((edge) => edge.node);

let api: DevApi;
let token: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  expect((await control(api, 'POST', 'reset')).status).toBe(200);
  token = await tokenFor(api, 'professor@escola1.test', 'escola1');
});

/** Asks escola1 as the teacher, or with another token, or with none (null). */
async function ask(query: string, as: string | null = token) {
  // The default of as is evaluated at each call, so it picks up the current test's token. Null has
  // to be the sign for no token, since passing undefined would bring the teacher's token back.
  const reply = await gql(api, 'escola1', query, as ?? undefined);
  // A lookup refused by GraphQL is also answered with 200 and carries its errors in the body, so
  // this holds for the refusal tests too.
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('grid lookups', () => {
  it('answers a grid with its classrooms, labelled as the screens label them', async () => {
    const { data, errors } = await ask(getGrid('1'));
    expect(errors).toBeUndefined();
    expect(data.grid).toMatchObject({ id: '1', name: 'Infantil', isDaily: true, isBaby: true });
    expect(nodes(data.grid.classroons).map(fullLabel)).toEqual([
      'Infantil - A 12',
      'Infantil - B 14',
    ]);
    expect(nodes(data.grid.classroons)[0].grid).toEqual({ id: '1', name: 'Infantil' });
  });

  it('answers a grid without classrooms with an empty list, and an unknown grid with null', async () => {
    // Grid 3 exists and has an empty list, while grid 99 is null. Comparing the whole reply also
    // shows that the null comes without an errors member.
    expect((await ask(getGrid('3'))).data.grid.classroons.edges).toEqual([]);
    expect(await ask(getGrid('99'))).toEqual({ data: { grid: null } });
  });

  // Filtering on false differs from not filtering: isBaby false leaves out grid 1, while the empty
  // filter lists all three.
  it.each([
    ['', ['1', '2', '3']],
    ['(isBaby: true)', ['1']],
    ['(isDaily: true)', ['1']],
    ['(isBaby: false)', ['2', '3']],
  ])('lists the grids%s', async (filter, ids) => {
    const { data } = await ask(grids(filter));
    expect(nodes(data.grids).map((grid) => grid.id)).toEqual(ids);
  });
});

describe('classroom lookups', () => {
  it("lists a classroom's pupils in the server's order, each with its user", async () => {
    const pupils = nodes((await ask(getClassroom('11'))).data.studentsClassroom);
    expect(pupils.map((pupil) => pupil.student.name)).toEqual(['Lucas Souza', 'Miguel Costa']);
    // The entry has an id of its own, here pupil 1 in classroom 11 as "1-11", apart from the
    // pupil's id and the user's id. The picture address holds this run's port, so it is built from
    // filesOrigin.
    expect(pupils[0]).toEqual({
      id: '1-11',
      student: {
        id: '1',
        name: 'Lucas Souza',
        thumb: `${api.filesOrigin}/files/thumb-lucas.svg`,
        user: { id: '10' },
      },
    });
  });

  it('answers the details and the disciplines of a classroom', async () => {
    expect((await ask(getClassroomDetails('21'))).data.classroom).toEqual({
      id: '21',
      name: '1º Ano',
      room: '3',
      grid: { id: '2', name: 'Fundamental' },
    });
    const { classroom } = (await ask(getDisciplineOfClassroom('21'))).data;
    expect(nodes(classroom.disciplines).map((discipline) => discipline.name)).toEqual([
      'Matemática',
      'Português',
      'Artes',
    ]);
    expect(await ask(getClassroomDetails('99'))).toEqual({ data: { classroom: null } });
  });

  it('lists every classroom of the school, grid by grid', async () => {
    const all = nodes((await ask(getAllClassrooms)).data.classroons);
    expect(all.map(fullLabel)).toEqual([
      'Infantil - A 12',
      'Infantil - B 14',
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
    ]);
  });

  it('refuses the pupils of an unknown classroom', async () => {
    // Unlike grid and classroom, which answer an unknown id with a bare null, this lookup adds an
    // error to the null.
    expect(await ask(getClassroom('99'))).toEqual({
      data: { studentsClassroom: null },
      errors: [{ message: 'Turma não encontrada!' }],
    });
  });
});

describe('lookups act as the token user', () => {
  // Built while the tests are collected, before a server or token exists; the builders need
  // nothing but ids. Each name is also the key expected in the reply's data.
  const lookups = [
    ['grid', getGrid('1')],
    ['grids', grids('')],
    ['studentsClassroom', getClassroom('11')],
    ['classroom', getClassroomDetails('11')],
    ['classroons', getAllClassrooms],
  ] as const;

  it.each(lookups)('refuses %s without a token', async (field, query) => {
    expect(await ask(query, null)).toEqual({
      data: { [field]: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });

  it.each(lookups)('refuses %s with a token of another school', async (field, query) => {
    // The token is issued for escola2, but ask sends it to escola1. Only the null is checked here,
    // not the message.
    const other = await tokenFor(api, '52998224725', 'escola2');
    expect((await ask(query, other)).data[field]).toBeNull();
  });

  it('answers each school its own structure', async () => {
    const other = await tokenFor(api, '52998224725', 'escola2');
    // Calls gql directly because ask is tied to escola1.
    const reply = await gql(api, 'escola2', getAllClassrooms, other);
    expect(nodes(reply.json.data.classroons).map(fullLabel)).toEqual(['Fundamental - 5º Ano 8']);
  });
});
