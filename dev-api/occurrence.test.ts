/*
 * Checks how occurrences are listed, opened and acknowledged, first from the side of a pupil's
 * family and then from that of the school team. The builders make GraphQL documents, ask sends
 * them as the guardian unless another token is passed, and the tests compare what each reader gets
 * back. The server is shared, but every test starts from reset data, so the fixed ids and page
 * sizes below rely on the seed alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, q, tokenFor } from './test-client';

/**
 * The pupil goes in a one-item list, and the user argument names whose receipts are shown, not
 * whose pupils.
 */
const recipients = (student: string, user: string, after?: string) =>
  `{ occurrenceRecipients(students: [${q(student)}], first: 10${after ? `, after: ${q(after)}` : ''}) { pageInfo { endCursor hasNextPage } edges { node { id occurrence { id title occurrenceEngagements(user: ${q(user)}) { edges { node { id visualized } } } } students { edges { node { id name } } } } } } }`;
/**
 * Here students takes an id, which narrows the pupils of the addressing to one.
 */
const recipient = (id: string, student: string, user: string) =>
  `{ occurrenceRecipient(id: ${q(id)}) { id occurrence { id title occurrenceEngagements(user: ${q(user)}) { edges { node { id visualized confirmed } } } } students(id: ${q(student)}) { edges { node { id name } } } } }`;
const occurrences = (after?: string) =>
  `{ occurrences(first: 10${after ? `, after: ${q(after)}` : ''}) { pageInfo { endCursor hasNextPage } edges { node { id title } } } }`;
const detail = (id: string) =>
  `{ occurrence(id: ${q(id)}) { id occurrenceRecipients { edges { node { classroom { name room grid { name } } students { edges { node { id name } } } } } } } }`;
const create = (occurrence: string, user: string) =>
  `mutation { occurrenceEngagementCreate(input: {occurrence: ${q(occurrence)}, user: ${q(user)}, visualized: true, confirmed: false}) { engagementNew { id visualized confirmed } } }`;
const confirm = (id: string) =>
  `mutation { occurrenceEngagementUpdate(input: {id: ${q(id)}, visualized: true, confirmed: true}) { engagementUpdated { id visualized confirmed } } }`;

let api: DevApi;
let guardian: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await control(api, 'POST', 'reset');
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/**
 * A GraphQL refusal still has to arrive with status 200, so tests that expect one look at errors
 * in the returned body.
 */
async function ask(document: string, token = guardian) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

describe('occurrences of a pupil', () => {
  it('pages the first child ten at a time, and the second child has one', async () => {
    const first = (await ask(recipients('1', '1'))).data.occurrenceRecipients;
    // The first child has 12 addressings in the seed: 10 on this page and 2 on the next, where
    // hasNextPage turns false.
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const next = (await ask(recipients('1', '1', first.pageInfo.endCursor))).data
      .occurrenceRecipients;
    expect(next.edges).toHaveLength(2);
    expect(next.pageInfo.hasNextPage).toBe(false);
    const ana = (await ask(recipients('2', '1'))).data.occurrenceRecipients;
    // Mapping all edges and comparing with a one-name list proves both that there is a single
    // addressing and that it is Ana's.
    expect(ana.edges.map((e: any) => e.node.students.edges[0].node.name)).toEqual(['Ana Souza']);
  });

  it("leaves out another family's pupil, and refuses another user's receipts", async () => {
    const other = await tokenFor(api, 'familia@escola1.test', 'escola1');
    // Another family's pupil is left out silently: the list is empty and the single addressing is
    // null, with no error needed.
    expect((await ask(recipients('1', '19'), other)).data.occurrenceRecipients.edges).toEqual([]);
    expect((await ask(recipient('1', '1', '19'), other)).data.occurrenceRecipient).toBeNull();
    // Here the pupil is the guardian's own child but the receipts asked for are user 4's, and that
    // is an error, not an empty list.
    const stolen = await ask(recipients('1', '4'));
    expect(stolen.errors?.[0]?.message).toBe('Permissão negada');
  });

  it('records one receipt per reader, as the token user only, and confirms it', async () => {
    // The attempt in another user's name comes first. It must leave nothing behind, since the
    // guardian's own create right after has to succeed.
    expect((await ask(create('12', '4'))).errors?.[0]?.message).toBe('Permissão negada');
    const made = (await ask(create('12', '1'))).data.occurrenceEngagementCreate.engagementNew;
    expect(made).toMatchObject({ visualized: true, confirmed: false });
    expect((await ask(create('12', '1'))).errors?.[0]?.message).toBe('Leitura já registrada.');
    const student = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    // The student gets the "not found" message for a receipt that does exist, because it belongs
    // to the guardian.
    expect((await ask(confirm(made.id), student)).errors?.[0]?.message).toBe(
      'Leitura não encontrada!',
    );
    const done = (await ask(confirm(made.id))).data.occurrenceEngagementUpdate.engagementUpdated;
    expect(done).toEqual({ id: made.id, visualized: true, confirmed: true });
    // Reading the addressing again shows that the confirmation was stored and not just echoed. The
    // query selects the same three fields as the mutation, so the nodes can be compared whole.
    const shown = (await ask(recipient('12', '1', '1'))).data.occurrenceRecipient;
    expect(shown.occurrence.occurrenceEngagements.edges[0].node).toEqual(done);
    expect(shown.students.edges.map((e: any) => e.node.id)).toEqual(['1']);
  });
});

describe('occurrences of the school', () => {
  it('pages the school for the team, with pupils over two classrooms or none', async () => {
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    const first = (await ask(occurrences(), director)).data.occurrences;
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const next = (await ask(occurrences(first.pageInfo.endCursor), director)).data.occurrences;
    // The school has 15 seeded occurrences, so the second page holds the last 5.
    expect(next.edges).toHaveLength(5);
    const two = (await ask(detail('15'), director)).data.occurrence.occurrenceRecipients.edges;
    // Occurrence 15 gives one edge per classroom, in this order, each with its own pupils.
    expect(two.map((e: any) => e.node.classroom.name)).toEqual(['A', '2º Ano']);
    expect(two[1].node.students.edges[0].node.name).toBe('Pedro Lima');
    // An occurrence addressed to nobody is still found: the object is there and only its
    // recipients are empty.
    const none = (await ask(detail('14'), director)).data.occurrence;
    expect(none.occurrenceRecipients.edges).toEqual([]);
  });

  // Neither a guardian nor a teacher has the school view. The list is refused with an error, while
  // the detail hides the occurrence as null.
  it.each([['responsavel@escola1.test'], ['professor@escola1.test']])(
    'refuses the list to %s and answers the detail null',
    async (email) => {
      const token = await tokenFor(api, email, 'escola1');
      expect((await ask(occurrences(), token)).errors?.[0]?.message).toBe('Permissão negada');
      expect((await ask(detail('15'), token)).data.occurrence).toBeNull();
    },
  );

  it('answers a removed addressing null', async () => {
    // The occurrence is removed, yet the query asks for the addressing with id 12, which led to it
    // in the receipt test above. It must go with its occurrence instead of answering with a hole.
    await patchData(api, { school: 'escola1', collection: 'occurrences', id: '12', remove: true });
    expect((await ask(recipient('12', '1', '1'))).data.occurrenceRecipient).toBeNull();
  });
});
