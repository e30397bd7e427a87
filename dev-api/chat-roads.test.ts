/*
 * Asks for the school's staff lists as a guardian, as a director and without a token, and compares
 * who is listed and how many classrooms each person shows. One query builder serves the four
 * roles, and the data is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, tokenFor } from './test-client';

/**
 * `args` is pasted in with its own parentheses, so an empty string yields a field without
 * arguments.
 */
const staff = (root: string, args = '') =>
  `{ ${root}${args} { edges { node { id user { id firstName } classroons { edges { node { id } } } } } } }`;

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await control(api, 'POST', 'reset');
});

async function askAs(email: string, document: string) {
  const token = await tokenFor(api, email, 'escola1');
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

/**
 * Reduces each person to first name and number of classrooms, so `['Helena', 0]` means listed with
 * an empty classroom list.
 */
const people = (list: any) =>
  list.edges.map((edge: any) => [edge.node.user.firstName, edge.node.classroons.edges.length]);

describe("the school's staff for the family's road", () => {
  it.each([
    ['directors', '', [['Helena', 0]]],
    [
      'secretaries',
      '',
      [
        ['Sandra', 0],
        ['Vera', 0],
      ],
    ],
    ['finances', '', [['Fábio', 0]]],
    ['coordinators', '(grids: "2")', [['Carla', 0]]],
    ['coordinators', '(grids: "3")', []],
  ])('answers %s%s without a user, leaving the classrooms out', async (root, args, expected) => {
    // The `grids` argument narrows the coordinators: 2 gives Carla, 3 gives an empty list and no
    // error.
    const { data, errors } = await askAs('responsavel@escola1.test', staff(root, args));
    expect(errors).toBeUndefined();
    expect(people(data[root])).toEqual(expected);
  });

  it('keeps the own role list by user, with its classrooms', async () => {
    const { data } = await askAs('diretor@escola1.test', staff('directors', '(user: "4")'));
    // The same Helena shows 4 classrooms when she asks by her own user id, against 0 for the
    // guardian. Asking by another id is refused.
    expect(people(data.directors)).toEqual([['Helena', 4]]);
    const other = await askAs('diretor@escola1.test', staff('directors', '(user: "5")'));
    expect(other.errors?.[0]?.message).toBe('Permissão negada');
  });

  it('refuses the lists before sign-in', async () => {
    const reply = await gql(api, 'escola1', staff('directors'));
    expect((reply.json as any).errors?.[0]?.message).toBe('Permissão negada');
  });
});
