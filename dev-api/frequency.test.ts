/*
 * Sends the app's own attendance documents to one dev API that runs for all the tests, and
 * compares the answers with fixed ids, names and messages. Before each test the data is reset, the
 * attendance layout is patched in and a director's token is fetched. `ask` posts to escola1 and
 * insists on HTTP 200, because a refusal arrives as a GraphQL error, which `error` then reads.
 * Where a write must be seen as stored, the test reads the raw data through the control path, past
 * the resolvers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { frequencyDocuments as documents } from '../src/services/frequency/frequency.documents';
import { attendanceLayout } from '../e2e/support/attendance-data';
import { isoTimestamp } from './resolvers/frequency';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, tokenFor } from './test-client';

let api: DevApi;
let director: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
// The layout goes in after the reset, so that it stands on fresh data. Later checks rely on exact
// ids and lists, which rows left by an earlier test would upset.
beforeEach(async () => {
  await control(api, 'POST', 'reset');
  await patchData(api, ...attendanceLayout());
  director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
});

/**
 * The default token is read at each call, so it is the one `beforeEach` has just set. Status 200
 * is expected of refused documents too.
 */
async function ask(document: string, token = director) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

const as = (email: string) => tokenFor(api, email, 'escola1');
/**
 * Undefined when the reply has no errors, so a document that wrongly succeeds fails the comparison
 * with the expected message.
 */
const error = (reply: { errors?: { message: string }[] }) => reply.errors?.[0]?.message;

describe('attendance sheets', () => {
  it('pages a classroom newest first, ten at a time, the time in full ISO form', async () => {
    // Classroom 12 holds thirteen sheets: ten from id 13 downwards here, then 3, 2 and 1 on the
    // next page.
    const first = (await ask(documents.getFrequencyHeaders('12'))).data.frequencyHeaders;
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges[0].node).toMatchObject({
      id: '13',
      frequencyOn: '2024-03-04T07:45:09',
      discipline: { name: 'Artes' },
      sender: { firstName: 'Helena' },
      classroom: { name: 'B', room: '14', grid: { name: 'Infantil' } },
    });
    // The end cursor is all that carries over. A page that began at the cursor instead of after it
    // would repeat a row and break the id list below.
    const next = (await ask(documents.getAfterFrequencyHeaders('12', first.pageInfo.endCursor)))
      .data.frequencyHeaders;
    expect(next.edges.map((e: any) => e.node.id)).toEqual(['3', '2', '1']);
    expect(next.pageInfo.hasNextPage).toBe(false);
    expect((await ask(documents.getFrequencyHeaders('11'))).data.frequencyHeaders.edges).toEqual(
      [],
    );
  });

  // Hour, minute and second are padded to two digits, 9:7:3 becoming 09:07:03; the last case is
  // already full and must come back unchanged.
  it.each([
    ['2024-03-05T9:7:3', '2024-03-05T09:07:03'],
    ['2025-01-01T0:0:0', '2025-01-01T00:00:00'],
    ['2024-11-14T16:45:30', '2024-11-14T16:45:30'],
  ])('answers %s as %s', (stored, answered) => {
    expect(isoTimestamp(stored)).toBe(answered);
  });

  it('lets only the staff of the classroom read its sheets', async () => {
    const teacher = await as('professor@escola1.test');
    expect(error(await ask(documents.getFrequencyHeaders('12'), teacher))).toBe('Permissão negada');
    // Unlike the list, which answers with an error, a single sheet the reader may not see is null,
    // the same answer as for id 99, which does not exist.
    expect((await ask(documents.getFrequency('13'), teacher)).data.frequencyHeader).toBeNull();
    const sheet = (await ask(documents.getFrequency('13'))).data.frequencyHeader;
    expect(sheet.frequencies.edges.map((e: any) => e.node.user.student.name)).toEqual([
      'Pedro Lima',
      'Lucas Souza',
    ]);
    expect((await ask(documents.getFrequency('99'))).data.frequencyHeader).toBeNull();
  });

  it('writes a sheet as the token user and its presences in order, stored as sent', async () => {
    // Differs from the accepted call below in the third argument alone: the sender must be the
    // token's user, 4 for the director.
    const refused = await ask(documents.createHeader('12', '3', '3', '2024-03-05T9:7:3'));
    expect(error(refused)).toBe('Permissão negada');
    const made = (await ask(documents.createHeader('12', '3', '4', '2024-03-05T9:7:3'))).data
      .frequencyHeaderCreate.frequencyHeaderNew;
    // Pupil 10 goes before pupil 2 on purpose of order: sorted by number, the sheet would answer
    // [false, true] instead of the [true, false] checked below.
    for (const [user, presence] of [
      ['10', true],
      ['2', false],
    ] as const) {
      const reply = await ask(documents.createFrequency(made.id, user, presence));
      expect(reply.data.frequencyCreate.frequencyNew.id).toBeTruthy();
    }
    // Pupil 2 already has false on this sheet. Sending true is refused, not taken as a change, and
    // the later read still shows false.
    expect(error(await ask(documents.createFrequency(made.id, '2', true)))).toBe(
      'Presença já registrada.',
    );
    expect(error(await ask(documents.createFrequency(made.id, '3', true)))).toBe(
      'Aluno não encontrado na turma!',
    );
    // The time is kept as 9:7:3 and padded only when the sheet is read, as the two checks below
    // show. The new sheet is the last of the collection.
    const stored = (await control(api, 'GET', 'data')).json.tenants.escola1;
    expect(stored.frequencyHeaders.at(-1)).toMatchObject({
      frequencyOn: '2024-03-05T9:7:3',
      senderId: '4',
    });
    const sheet = (await ask(documents.getFrequency(made.id))).data.frequencyHeader;
    expect(sheet.frequencyOn).toBe('2024-03-05T09:07:03');
    expect(sheet.frequencies.edges.map((e: any) => e.node.presence)).toEqual([true, false]);
    const coordinator = await as('coordenador@escola1.test');
    // A coordinator who does not work with this sheet is told that it was not found, though the
    // director has just written to it.
    const notTheirs = await ask(documents.createFrequency(made.id, '12', true), coordinator);
    expect(error(notTheirs)).toBe('Frequência não encontrada!');
  });

  it('refuses a sheet without the right or in a classroom the writer does not work in', async () => {
    const secretary = await as('secretaria@escola1.test');
    expect(
      error(await ask(documents.createHeader('21', '1', '14', '2024-03-05T9:7:3'), secretary)),
    ).toBe('Permissão negada');
    const teacher = await as('professor@escola1.test');
    // Sender 3 is the teacher's own user, so a mismatch between sender and token is not what
    // refuses this one.
    expect(
      error(await ask(documents.createHeader('12', '3', '3', '2024-03-05T9:7:3'), teacher)),
    ).toBe('Permissão negada');
    // Apart from the date these are the arguments the director succeeded with above, so the date
    // alone can be at fault.
    expect(error(await ask(documents.createHeader('12', '3', '4', 'ontem')))).toBe(
      'frequencyOn: data inválida.',
    );
  });
});

describe('a pupil presence records', () => {
  // Each row gives the reader, the reader's address, the pupil asked about and the record ids
  // expected, in order.
  it.each([
    ['the pupil', 'aluno@escola1.test', '2', ['3', '2', '1']],
    ['a guardian', 'responsavel@escola1.test', '10', ['5', '4']],
    ['the staff of its classrooms', 'diretor@escola1.test', '2', ['3', '2', '1']],
  ])('reach %s, newest created first', async (_who, email, user, ids) => {
    const records = (await ask(documents.getFrequencies(user), await as(email))).data.frequencies;
    expect(records.edges.map((e: any) => e.node.id)).toEqual(ids);
    expect(records.edges[0].node.header).toMatchObject({ discipline: { name: 'Artes' } });
  });

  // The pupil and the guardian both succeed above with their own id; here the ids are swapped, so
  // the refusal comes from the pairing and not from the account.
  it.each([
    ['another pupil', 'aluno@escola1.test', '10'],
    ['another family', 'responsavel@escola1.test', '2'],
    ['staff of other classrooms', 'financeiro@escola1.test', '10'],
  ])('are refused to %s', async (_who, email, user) => {
    expect(error(await ask(documents.getFrequencies(user), await as(email)))).toBe(
      'Permissão negada',
    );
  });

  it('shows a pupil only its own presence on a sheet it reaches through a record', async () => {
    const pupil = await as('aluno@escola1.test');
    // Goes from the pupil's record up to its sheet and down again to all presences of that sheet.
    // The check on the outer list does not cover this way in: the nested list has to be narrowed
    // to the reader as well.
    const query = `query { frequencies(user: "2", first: 1) { edges { node { header { frequencies { edges { node { user { id } } } } } } } } }`;
    const reply = await ask(query, pupil);
    expect(reply.data.frequencies.edges[0].node.header.frequencies.edges).toEqual([
      { node: { user: { id: '2' } } },
    ]);
  });
});
