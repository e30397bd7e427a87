/*
 * Checks the notice queries and receipt mutations of a dev API that the tests start themselves,
 * through real GraphQL requests. The builders at the top turn ids into documents, ask posts them
 * to the school escola1, and the tests read data or errors from the reply. One server lives for
 * the whole run, while its data is reset and the guardian signs in again before each test, so a
 * receipt made in one test cannot make another fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, q, tokenFor } from './test-client';

/**
 * The after argument is left out altogether when no cursor is given, so the same builder asks for
 * the first page and for the later ones.
 */
const notices = (classroom: string, user: string, after?: string) =>
  `{ notices(classroons: ${q(classroom)}, first: 10${after ? `, after: ${q(after)}` : ''}) { pageInfo { endCursor hasNextPage } edges { node { id title sender { id firstName lastName } noticeEngagements(user: ${q(user)}) { edges { node { id visualized } } } } } } }`;
const detail = (id: string, user: string) =>
  `{ notice(id: ${q(id)}) { id title noticeImages { edges { node { imageUrl } } } noticeFiles { edges { node { file fileName } } } noticeEngagements(user: ${q(user)}) { edges { node { id visualized confirmed } } } } }`;
/**
 * A receipt starts as seen but not confirmed; confirm below is the second step and needs the
 * receipt id this mutation returns.
 */
const create = (notice: string, user: string) =>
  `mutation { noticeEngagementCreate(input: {notice: ${q(notice)}, user: ${q(user)}, visualized: true, confirmed: false}) { engagementNew { id visualized confirmed } } }`;
const confirm = (id: string) =>
  `mutation { noticeEngagementUpdate(input: {id: ${q(id)}, visualized: true, confirmed: true}) { engagementUpdated { id visualized confirmed } } }`;

let api: DevApi;
let guardian: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and the control path must be open because the reset
  // and patchData calls depend on it.
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the fresh data the test will read.
  await control(api, 'POST', 'reset');
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/**
 * The default token is read at each call, so it is the one beforeEach has just drawn. Refusals are
 * expected with status 200 too: they show in errors, not in the status.
 */
async function ask(document: string, token = guardian) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

describe('notices', () => {
  it('pages a classroom ten at a time in the server order, with the reader receipts', async () => {
    // Eleven extras join the two seeded notices, 13 in all: page one holds the two and Extra 1 to
    // 8, page two holds Extra 9 to 11.
    await patchData(api, {
      school: 'escola1',
      collection: 'notices',
      add: Array.from({ length: 11 }, (_, i) => ({
        title: `Extra ${i + 1}`,
        description: '<p>x</p>',
        senderId: '4',
        publishOn: '2024-01-01T8:0:0',
        classroomIds: ['11'],
      })),
    });
    const first = (await ask(notices('11', '1'))).data.notices;
    expect(first.edges.map((e: any) => e.node.title).slice(0, 2)).toEqual([
      'Festa Junina da escola',
      'Reunião de pais e mestres',
    ]);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges[0].node.sender).toEqual({ id: '4', firstName: 'Helena', lastName: 'Prado' });
    // The cursor is the first page's own endCursor, so a repeated or skipped notice at the page
    // border would change the three titles expected next.
    const next = (await ask(notices('11', '1', first.pageInfo.endCursor))).data.notices;
    expect(next.edges.map((e: any) => e.node.title)).toEqual(['Extra 9', 'Extra 10', 'Extra 11']);
    expect(next.pageInfo.hasNextPage).toBe(false);
  });

  it('answers an empty classroom with no edges, and refuses one the reader does not see', async () => {
    const student = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    // Optional chaining makes a reply without errors fail as a plain mismatch with undefined
    // instead of throwing.
    expect((await ask(notices('11', '2'), student)).errors?.[0]?.message).toBe('Permissão negada');
    const teamToken = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    // A classroom the reader may see but that has no notices gives an empty list, not an error.
    expect((await ask(notices('12', '4'), teamToken)).data.notices.edges).toEqual([]);
  });

  it('keeps one receipt per user and notice, whichever child leads to it', async () => {
    const made = (await ask(create('1', '1'))).data.noticeEngagementCreate.engagementNew;
    expect(made).toMatchObject({ visualized: true, confirmed: false });
    // A second create is refused instead of answering the first receipt, so the caller learns that
    // one exists.
    const again = await ask(create('1', '1'));
    expect(again.errors?.[0]?.message).toBe('Leitura já registrada.');
    // Notice 1 is listed under both classrooms. The receipt belongs to the user and the notice, so
    // both lists must show the same id, and exactly one row.
    for (const classroom of ['11', '21']) {
      const rows = (await ask(notices(classroom, '1'))).data.notices.edges;
      const row = rows.find((e: any) => e.node.id === '1');
      expect(row.node.noticeEngagements.edges).toEqual([
        { node: { id: made.id, visualized: true } },
      ]);
    }
    const confirmed = (await ask(confirm(made.id))).data.noticeEngagementUpdate.engagementUpdated;
    expect(confirmed).toEqual({ id: made.id, visualized: true, confirmed: true });
    // Another guardian of the same children has none of its own.
    const father = await tokenFor(api, 'pai@escola1.test', 'escola1');
    // The father reads the notice itself, so the empty list means that he has no receipt, not that
    // the notice is hidden from him.
    const seen = (await ask(detail('1', '9'), father)).data.notice.noticeEngagements.edges;
    expect(seen).toEqual([]);
  });

  // Each row is sent with the guardian's token, who is user 1, but names user 9. Creating, listing
  // and reading in detail must all refuse it.
  it.each([
    ['a receipt for another user', () => create('1', '9')],
    ['another user receipts in a list', () => notices('11', '9')],
    ['another user receipt in a detail', () => detail('1', '9')],
  ])('refuses %s', async (_case, document) => {
    const answer = await ask(document());
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
  });

  it('refuses to confirm a receipt that is not the token user', async () => {
    const father = await tokenFor(api, 'pai@escola1.test', 'escola1');
    // The father makes this receipt for himself, so the id is real when the guardian tries to
    // confirm it and the refusal can only come from ownership.
    const made = (await ask(create('1', '9'), father)).data.noticeEngagementCreate.engagementNew;
    expect((await ask(confirm(made.id))).errors?.[0]?.message).toBe('Leitura não encontrada!');
  });

  it('answers a notice the reader does not see as null, with absolute photo and file addresses', async () => {
    const student = await tokenFor(api, 'aluno@escola1.test', 'escola1');
    expect((await ask(detail('1', '2'), student)).data.notice).toBeNull();
    // An unknown id gets the same null as a notice hidden from the reader.
    expect((await ask(detail('404', '1'))).data.notice).toBeNull();
    const notice = (await ask(detail('1', '1'))).data.notice;
    // The expected address starts with the running server's filesOrigin, so a bare path in the
    // answer would fail.
    expect(notice.noticeImages.edges[0].node.imageUrl).toBe(
      `${api.filesOrigin}/files/notice-festa.svg`,
    );
    expect(notice.noticeFiles.edges[0].node).toEqual({
      file: `${api.filesOrigin}/files/calendario-festa.pdf`,
      fileName: 'calendario-festa-junina.pdf',
    });
  });
});
