/*
 * Runs the paged query probeItems against a development server started with its control path open,
 * then checks the same query against the loaded schemas without sending a request. The tests of
 * the first suite share one server, and a reset and a new teacher token precede them. pageOf sends
 * the query with that token unless given another and returns the whole JSON body, so a test can
 * look at data or at errors.
 */
import { parse, validate } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSchemas } from './schemas';
import { startDevApi, type DevApi } from './server';
import { control, gql, q, tokenFor } from './test-client';

// The paged test list that the app's list machinery is tried on.

const probeItems = (classroom: string, after?: string) =>
  `{ probeItems(first: 10, classroom: ${q(classroom)}${after === undefined ? '' : `, after: ${q(after)}`}) { pageInfo { endCursor hasNextPage } edges { node { id title publishOn } } } }`;

let api: DevApi;
let token: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  await control(api, 'POST', 'reset');
  token = await tokenFor(api, 'professor@escola1.test', 'escola1');
});

/**
 * The default for as is read at call time, so it picks up the token the latest beforeEach stored.
 * Refusals also arrive with status 200; they show in the body's errors.
 */
async function pageOf(classroom: string, after?: string, as: string = token) {
  const reply = await gql(api, 'escola1', probeItems(classroom, after), as);
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('the paged test list', () => {
  it('pages 23 items ten at a time, then answers an empty page past the end', async () => {
    const seen: string[] = [];
    const pages: [number, boolean][] = [];
    let after: string | undefined;
    for (let i = 0; i < 3; i++) {
      const { data, errors } = await pageOf('21', after);
      expect(errors).toBeUndefined();
      seen.push(...data.probeItems.edges.map((edge: any) => edge.node.title));
      pages.push([data.probeItems.edges.length, data.probeItems.pageInfo.hasNextPage]);
      // The first round sends no after argument. After the third, this holds the cursor of item
      // 23, which the last request uses to ask past the end.
      after = data.probeItems.pageInfo.endCursor;
    }
    expect(pages).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ]);
    expect(seen).toHaveLength(23);
    // Equal length and set size show that no item is repeated where one page meets the next.
    expect(new Set(seen).size).toBe(23);
    expect(seen[0]).toBe('Item 01 - 1º Ano 3');
    expect(seen[22]).toBe('Item 23 - 1º Ano 3');
    expect((await pageOf('21', after)).data.probeItems).toEqual({
      pageInfo: { endCursor: null, hasNextPage: false },
      edges: [],
    });
  });

  it("names each classroom's items after it and stamps them as the app writes timestamps", async () => {
    const [first] = (await pageOf('11')).data.probeItems.edges;
    expect(first.node).toEqual({
      id: '11-01',
      title: 'Item 01 - A 12',
      publishOn: '2024-03-23T9:1:7',
    });
  });

  it.each([
    ['a classroom the teacher does not teach', '12', 'Permissão negada'],
    ['an unknown classroom', '99', 'Turma não encontrada!'],
  ])('refuses %s', async (_case, classroom, message) => {
    expect(await pageOf(classroom)).toEqual({
      data: { probeItems: null },
      errors: [{ message }],
    });
  });

  it.each([
    ['the guardian, for a child', 'responsavel@escola1.test', '11'],
    ['the director, for any classroom', 'diretor@escola1.test', '12'],
  ])('answers %s', async (_who, email, classroom) => {
    const as = await tokenFor(api, email, 'escola1');
    expect((await pageOf(classroom, undefined, as)).data.probeItems.edges).toHaveLength(10);
  });

  it('refuses a request without a token and a cursor it did not make', async () => {
    // Calls gql directly because pageOf would fill in the teacher's token.
    expect((await gql(api, 'escola1', probeItems('21'))).json.errors).toEqual([
      { message: 'Permissão negada' },
    ]);
    // This is valid base64, so the refusal has to come from the decoded content.
    const notACursor = Buffer.from('not a cursor').toString('base64');
    expect((await pageOf('21', notACursor)).errors).toEqual([{ message: 'Cursor inválido.' }]);
  });

  it('is not served without the control path', async () => {
    const plain = await startDevApi({ port: 0 });
    try {
      const reply = await gql(plain, 'escola1', probeItems('21'));
      expect(reply.json.data).toBeNull();
      // The error names the field rather than a missing permission: the schema itself lacks it.
      expect(reply.json.errors[0].message).toContain('probeItems');
    } finally {
      await plain.close();
    }
  });
});

describe('schemas with and without the test list', () => {
  const document = parse(probeItems('21', 'YXJyYXljb25uZWN0aW9uOjk='));

  it.each([
    ['by default', loadSchemas(), 0],
    ['with probe: true', loadSchemas({ probe: true }), 0],
    ['with probe: false', loadSchemas({ probe: false }), 1],
  ])('validates the test list %s', (_case, schemas, errors) => {
    // An unknown field gives one error, and its sub-selections add none because their type is
    // unknown.
    expect(validate(schemas.school, document)).toHaveLength(errors);
    expect(validate(schemas.central, document).length).toBeGreaterThan(0);
  });
});
