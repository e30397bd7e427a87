/*
 * Checks the daily reports of the dev API from the outside, as GraphQL requests sent with a user's
 * token. Small builders turn ids into query and mutation text, and `ask` sends that text and hands
 * back the JSON. One server runs for the whole file, and a reset before each test takes back what
 * the test before it wrote, so the ids and counts expected here rest on the seed. A refusal is
 * read from the first error's message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, q, tokenFor } from './test-client';

/**
 * Leaves `after` out for the first page. Ten entries a page split the eleven seeded ones into ten
 * and one.
 */
const entries = (student: string, user: string, after?: string) =>
  `{ summaryStudents(student: ${q(student)}, first: 10${after ? `, after: ${q(after)}` : ''}) { pageInfo { endCursor hasNextPage } edges { node { id dailySummary { id publishOn sender { firstName lastName } } summaryStudentEngagements(user: ${q(user)}) { edges { node { id visualized } } } } } } }`;
const entry = (id: string, user: string) =>
  `{ summaryStudent(id: ${q(id)}) { id student { name } lunch { id name } evacuation shower pain observation summaryStudentEngagements(user: ${q(user)}) { edges { node { id visualized confirmed } } } } }`;
const MEALS = '{ meals { edges { node { id name blank } } } }';
/**
 * The sender is a parameter, so a test can name a user other than the token's.
 */
const createReport = (classroom: string, sender: string) =>
  `mutation { dailySummaryCreate(input: {classroom: ${q(classroom)}, publishOn: "2024-03-05T9:5:7", sender: ${q(sender)}}) { dailySummaryNew { id } } }`;
/**
 * The read-back test relies on these fixed answers: lunch "2", evacuation 3, and null for shower
 * and pain. Change them together with its expectation.
 */
const createEntry = (report: string, student: string, observation: string) =>
  `mutation { summaryStudentCreate(input: {dailySummary: ${q(report)}, student: ${q(student)}, breakfast: "1", lunch: "2", afternoonSnack: "1", dinner: "1", sleep: true, evacuation: 3, diaper: 0, shower: null, fever: false, vomit: false, diarrhea: false, fall: false, pain: null, cough: false, bite: true, observation: ${q(observation)}, finished: true}) { summaryStudentNew { id } } }`;
const receipt = (entryId: string, user: string) =>
  `mutation { summaryStudentEngagementCreate(input: {summaryStudent: ${q(entryId)}, user: ${q(user)}, visualized: true, confirmed: false}) { summaryStudentNew { id visualized confirmed } } }`;

let api: DevApi;
let guardian: string;
let teacher: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await control(api, 'POST', 'reset');
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
  teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
});

/**
 * Expects status 200 for refusals too, since they arrive as `errors` in the body. The default
 * token is evaluated at each call, so it is the one `beforeEach` fetched last.
 */
async function ask(document: string, token = guardian) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

describe('daily reports', () => {
  it("pages Lucas's eleven seeded entries, newest first, with the guardian's two receipts", async () => {
    const first = (await ask(entries('1', '1'))).data.summaryStudents;
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges[0].node.dailySummary).toMatchObject({
      publishOn: '2025-03-31T9:5:7',
      sender: { firstName: 'Paulo', lastName: 'Ramos' },
    });
    // An entry without a receipt answers an empty edge list, so `?.` gives undefined and the
    // filter drops it.
    const read = first.edges.filter(
      (e: any) => e.node.summaryStudentEngagements.edges[0]?.node.visualized,
    );
    expect(read.map((e: any) => e.node.id)).toEqual(['10', '8']);
    const next = (await ask(entries('1', '1', first.pageInfo.endCursor))).data.summaryStudents;
    expect(next.edges.map((e: any) => e.node.id)).toEqual(['1']);
    expect(next.pageInfo.hasNextPage).toBe(false);
  });

  it('answers the meals in order: a real one, the blank "-", "Nenhum"', async () => {
    const meals = (await ask(MEALS)).data.meals.edges.map((e: any) => e.node);
    // Compares the first three only, so further meals may follow. "Nenhum" is a real answer, so it
    // is not blank, unlike "-".
    expect(meals.slice(0, 3)).toEqual([
      { id: '1', name: 'Comeu tudo', blank: false },
      { id: '2', name: '-', blank: true },
      { id: '3', name: 'Nenhum', blank: false },
    ]);
  });

  it("refuses another user's receipts and the entries of a pupil the reader may not read", async () => {
    expect((await ask(entries('1', '9'))).errors?.[0]?.message).toBe('Permissão negada');
    const pupil = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    // The pupil asks for receipts under user 2, not the guardian's user 1, and is refused with the
    // list's error. The single entry below answers null instead.
    expect((await ask(entries('1', '2'), pupil)).errors?.[0]?.message).toBe('Permissão negada');
    expect((await ask(entry('1', '2'), pupil)).data.summaryStudent).toBeNull();
    expect((await ask(receipt('1', '9'))).errors?.[0]?.message).toBe('Permissão negada');
  });

  it("writes a report as the token's user and keeps the entry exactly as sent", async () => {
    expect((await ask(createReport('11', '1'), teacher)).errors?.[0]?.message).toBe(
      'Permissão negada',
    );
    // The reverse of the case above: the sender is the teacher's id 3, but the token is the
    // guardian's.
    expect((await ask(createReport('11', '3'))).errors?.[0]?.message).toBe('Permissão negada');
    expect((await ask(createReport('22', '3'), teacher)).data.dailySummaryCreate).toBeTruthy();
    const report = (await ask(createReport('11', '3'), teacher)).data.dailySummaryCreate
      .dailySummaryNew.id;
    // Holds double quotes, one backslash, a line break and accented letters, so it comes back
    // equal only if quoting and storing lose nothing.
    const text = 'Disse "mamãe" \\ chorou\nà tarde';
    const made = await ask(createEntry(report, '4', text), teacher);
    const id = made.data.summaryStudentCreate.summaryStudentNew.id;
    expect((await ask(createEntry(report, '4', text), teacher)).errors?.[0]?.message).toBe(
      'O aluno já tem resumo nesse diário.',
    );
    // Pupil 2 has no entry in this report, so this refusal is about the pupil and not about a
    // duplicate.
    expect((await ask(createEntry(report, '2', text), teacher)).errors?.[0]?.message).toBe(
      'Aluno não encontrado!',
    );
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    // Lunch was sent as the id "2" and is answered as the meal itself. The nulls must stay null
    // rather than turn into false or 0.
    expect((await ask(entry(id, '4'), director)).data.summaryStudent).toEqual({
      id,
      student: { name: 'Miguel Costa' },
      lunch: { id: '2', name: '-' },
      evacuation: 3,
      shower: null,
      pain: null,
      observation: text,
      summaryStudentEngagements: { edges: [] },
    });
  });

  it('keeps one receipt per user and entry; its owner alone confirms it', async () => {
    const made = (await ask(receipt('11', '1'))).data.summaryStudentEngagementCreate
      .summaryStudentNew;
    expect(made).toMatchObject({ visualized: true, confirmed: false });
    // The same user and entry again: the second create is refused and does not overwrite the first
    // receipt.
    expect((await ask(receipt('11', '1'))).errors?.[0]?.message).toBe('Leitura já registrada.');
    const confirm = `mutation { summaryStudentEngagementUpdate(input: {id: ${q(made.id)}, visualized: true, confirmed: true}) { engagementUpdated { id confirmed } } }`;
    const other = await tokenFor(api, 'pai@escola1.test', 'escola1');
    // Another user's token gets "not found" for a receipt that exists. This runs before the owner
    // confirms, so the success below shows that the id was valid all along.
    expect((await ask(confirm, other)).errors?.[0]?.message).toBe('Leitura não encontrada!');
    expect((await ask(confirm)).data.summaryStudentEngagementUpdate.engagementUpdated).toEqual({
      id: made.id,
      confirmed: true,
    });
  });
});
