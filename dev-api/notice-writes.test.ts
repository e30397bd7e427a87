/*
 * Checks creating a notice, adding its photo and file, and changing its text, along with the
 * refusals of each. The builders at the top write complete documents with their values inside,
 * `ask` sends them to one school, and `created` gives most tests a new notice to work on. Writes
 * are read back through queries, so a test covers storing and reading together. One server serves
 * the whole file, and a reset followed by two fresh sign-ins comes before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, q, tokenFor } from './test-client';

// The writes of the notice composer and editor, as the app's documents send them.
const create = (sender: string, classrooms: string[], title = 'Aviso') =>
  `mutation { noticeCreate(input: {description: ${q('<p>Texto</p>')}, title: ${q(title)}, sender: ${q(sender)}, classrooms: [${classrooms.map(q).join(', ')}], publishOn: ${q('2027-01-01T9:5:7')}}) { noticeNew { id } } }`;
const image = (notice: string, url: string) =>
  `mutation { noticeImageCreate(input: {notice: ${q(notice)}, imageUrl: ${q(url)}}) { noticeImageNew { id } } }`;
const file = (notice: string, name: string, url: string) =>
  `mutation { noticeFileCreate(input: {notice: ${q(notice)}, fileName: ${q(name)}, fileUrl: ${q(url)}}) { noticeFileNew { id } } }`;
const update = (id: string, title: string, description: string) =>
  `mutation { noticeUpdate(input: {id: ${q(id)}, title: ${q(title)}, description: ${q(description)}}) { noticeUpdated { id } } }`;
/**
 * `user` narrows the receipts to one person's; it does not choose who reads, which the token does.
 */
const detail = (id: string, user: string) =>
  `{ notice(id: ${q(id)}) { id title description sender { id firstName } publishOn noticeImages { edges { node { imageUrl } } } noticeFiles { edges { node { file fileName } } } noticeEngagements(user: ${q(user)}) { edges { node { id } } } } }`;
/**
 * A string pattern replaces only the first match, so the receipts land between `title` and
 * `sender`, and the names asked of the sender stay as they are.
 */
const titles = (classroom: string, user: string) =>
  `{ notices(classroons: ${q(classroom)}, first: 10) { edges { node { id title sender { firstName lastName } } } } }`.replace(
    'sender',
    `noticeEngagements(user: ${q(user)}) { edges { node { id } } } sender`,
  );

let api: DevApi;
let director: string;
let teacher: string;

beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  // The reset comes first, so both tokens are issued against the data the test will use.
  await control(api, 'POST', 'reset');
  director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
  teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
});

async function ask(document: string, token: string) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

async function created(token: string, sender: string, classrooms: string[], title?: string) {
  const answer = await ask(create(sender, classrooms, title), token);
  // Stops the test here when the creation is refused, rather than at a later check on a missing
  // id.
  expect(answer.errors).toBeUndefined();
  return answer.data.noticeCreate.noticeNew.id as string;
}

/**
 * The value holds double quotes, one backslash and accented letters, so a title that is escaped
 * wrongly on the way in or out no longer compares equal.
 */
const TRICKY = 'Aviso "especial" \\ ação';

describe('notice writes', () => {
  it('creates a notice as the token user for every classroom given, the title kept as sent', async () => {
    const id = await created(director, '4', ['11', '12', '21', '22'], TRICKY);
    for (const classroom of ['11', '12', '21', '22']) {
      const rows = (await ask(titles(classroom, '4'), director)).data.notices.edges;
      // Expects the new notice at the top of each classroom's list. The receipts that the query
      // also asks for are ignored by the partial match.
      expect(rows[0].node).toMatchObject({
        id,
        title: TRICKY,
        sender: { firstName: 'Helena', lastName: 'Prado' },
      });
    }
    // A family of one of the classrooms reads it.
    const guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
    const notice = (await ask(detail(id, '1'), guardian)).data.notice;
    // The hour, minute and second have no leading zeros and must come back that way: the time is
    // kept as text, not rewritten as 09:05:07.
    expect(notice).toMatchObject({ title: TRICKY, publishOn: '2027-01-01T9:5:7' });
    expect(notice.noticeImages.edges).toEqual([]);
  });

  it.each([
    ['another sender', () => create('4', ['11']), 'Permissão negada'],
    ['a classroom the writer does not work with', () => create('3', ['12']), 'Permissão negada'],
    ['an unknown classroom', () => create('3', ['99']), 'Turma não encontrada!'],
    ['no classroom', () => create('3', []), 'Turma não encontrada!'],
  ])('refuses a creation with %s', async (_case, document, message) => {
    // The teacher is user 3. The first case names user 4 as sender, so the token and not the input
    // decides who writes; an empty classroom list gets the same answer as an unknown classroom.
    const answer = await ask(document(), teacher);
    expect(answer.errors?.[0]?.message).toBe(message);
    expect(answer.data.noticeCreate).toBeNull();
  });

  it('records the photo and the file of a notice, read back with their addresses and name', async () => {
    const id = await created(director, '4', ['11']);
    // Built inside the test because the port, and so `api.url`, is known only after the start.
    const photo = `${api.url}store/o/notice/1-abc123.jpg`;
    // The space and the accent stay unencoded, and the address must be read back exactly so.
    const pdf = `${api.url}bucket/notices/1-abc123-relatório final.pdf`;
    expect(
      (await ask(image(id, photo), director)).data.noticeImageCreate.noticeImageNew.id,
    ).toBeTruthy();
    expect(
      (await ask(file(id, 'relatório final.pdf', pdf), director)).data.noticeFileCreate
        .noticeFileNew.id,
    ).toBeTruthy();
    const notice = (await ask(detail(id, '4'), director)).data.notice;
    // The whole list is compared, so a second or duplicate entry would fail as well.
    expect(notice.noticeImages.edges).toEqual([{ node: { imageUrl: photo } }]);
    expect(notice.noticeFiles.edges).toEqual([
      { node: { file: pdf, fileName: 'relatório final.pdf' } },
    ]);
  });

  it.each([
    [
      'a photo for a notice the writer may not change',
      (id: string) => image(id, 'https://x.test/a.jpg'),
      'Permissão negada',
    ],
    [
      'a file for a notice the writer may not change',
      (id: string) => file(id, 'a.pdf', 'https://x.test/a.pdf'),
      'Permissão negada',
    ],
    [
      'a photo address that is not http',
      () => image('1', 'javascript:alert(1)'),
      'Endereço inválido.',
    ],
    [
      'a file for a notice that does not exist',
      () => file('404', 'a.pdf', 'https://x.test/a.pdf'),
      'Comunicado não encontrado!',
    ],
  ])('refuses %s', async (_case, document, message) => {
    // The director's notice in a classroom the teacher also sees.
    const id = await created(director, '4', ['21']);
    // The bad address is sent by the director, so the refusal can come only from the address and
    // not from a lacking right. The teacher sends the rest; for notice 404 he is told it does not
    // exist, not that he lacks the right.
    const token = message === 'Endereço inválido.' ? director : teacher;
    const answer = await ask(document(id), token);
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('changes the title and text of a notice, answering its id; never the classrooms or the time', async () => {
    // The teacher's token dates from before this change and still gains the right, so rights are
    // looked up at each request.
    await patchData(api, {
      school: 'escola1',
      collection: 'users',
      match: { email: 'professor@escola1.test' },
      set: { permissions: ['change_notice'] },
    });
    const id = await created(teacher, '3', ['21']);
    // The description holds a real line break, which a plain GraphQL string may not contain, so
    // `q` has to escape it.
    const answer = await ask(update(id, TRICKY, '<p>Novo\ntexto</p>'), teacher);
    expect(answer.data.noticeUpdate.noticeUpdated).toEqual({ id });
    const notice = (await ask(detail(id, '3'), teacher)).data.notice;
    // The update sends no time, so `publishOn` must still be the one given at creation.
    expect(notice).toMatchObject({
      title: TRICKY,
      description: '<p>Novo\ntexto</p>',
      publishOn: '2027-01-01T9:5:7',
    });
    // A team member of its classroom may change it too.
    expect(
      (await ask(update(id, 'Outro', '<p>x</p>'), director)).data.noticeUpdate.noticeUpdated,
    ).toEqual({ id });
  });

  it.each([
    ['someone who neither wrote it nor is on its classroom team', 'professor', 'Permissão negada'],
    ['a notice the reader does not see', 'aluno', 'Comunicado não encontrado!'],
  ])('refuses an update by %s', async (_case, who, message) => {
    const id = await created(director, '4', ['11', '21']);
    // The case's second value only picks a branch: 'professor' sends the teacher's token for the
    // notice just created, while the other signs in as the school's secretaria account and aims at
    // notice 2.
    const token =
      who === 'professor' ? teacher : await tokenFor(api, 'secretaria@escola1.test', 'escola1');
    const target = who === 'professor' ? id : '2';
    const answer = await ask(update(target, 'X', '<p>x</p>'), token);
    // The two messages differ on purpose of the check: a reader who sees the notice is denied, one
    // who does not is told it was not found.
    expect(answer.errors?.[0]?.message).toBe(message);
    expect(answer.data.noticeUpdate).toBeNull();
  });
});
