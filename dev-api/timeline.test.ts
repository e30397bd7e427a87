/*
 * Sends the app's own timeline documents to a running dev API and checks what each kind of user
 * gets back. One server serves the whole block of tests; each test starts from reseeded data, so
 * it may add, like or delete without affecting the next. The guardian's token, made anew after
 * each reset, is what `send` uses unless a test passes another user's. Tests that need other
 * records or rights patch the data first, then go through the same GraphQL path as the app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { timelineDocuments as docs } from '../src/services/timeline/timeline.documents';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, tokenFor } from './test-client';

// The timeline as the app sends it: posts in order, the reader's own likes, one like per user.

let api: DevApi;
let guardian: string;

// Port 0 lets the system pick a free port, which the client reads from `api.port`. The control
// path has to be on, because the reset, the tokens and the data patches below all go through it.
beforeAll(async () => {
  api = await startDevApi({ port: 0, control: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  expect((await control(api, 'POST', 'reset')).status).toBe(200);
  guardian = await tokenFor(api, 'responsavel@escola1.test', 'escola1');
});

/**
 * Keeps just the parsed body and drops the HTTP status, since a refusal is read from `errors`. The
 * default token is evaluated at each call, so it is the one the latest `beforeEach` made.
 */
const send = async (document: string, token = guardian) =>
  (await gql(api, 'escola1', document, token)).json;

describe('posts', () => {
  it('pages a classroom newest publish time first, then newest creation', async () => {
    // The records go in opposite to the expected order, so insertion order cannot pass. Posts 91
    // and 92 share a publish time, and 92 wins by its creation at 11:00 against 10:00. Post 90 has
    // the unpadded "T9:5:3", which as plain text would sort above "T10:0:0"; it must come last, so
    // publish times have to be compared as times.
    await patchData(api, {
      school: 'escola1',
      collection: 'posts',
      add: [
        {
          id: '90',
          classroomId: '12',
          senderId: '3',
          image: '/files/post-park.svg',
          thumb: null,
          message: 'old',
          publishOn: '2025-03-07T9:5:3',
          createdOn: '2025-03-07T09:05:03Z',
        },
        {
          id: '91',
          classroomId: '12',
          senderId: '3',
          image: '/files/post-park.svg',
          thumb: '/files/post-park.svg',
          message: 'same time, made first',
          publishOn: '2025-03-07T10:0:0',
          createdOn: '2025-03-07T10:00:00Z',
        },
        {
          id: '92',
          classroomId: '12',
          senderId: '3',
          image: '/files/post-park.svg',
          thumb: '/files/post-park.svg',
          message: 'same time, made later',
          publishOn: '2025-03-07T10:0:0',
          createdOn: '2025-03-07T11:00:00Z',
        },
      ],
    });
    // Puts student 1 in classroom 12 beside 11: a guardian reading a classroom without a child of
    // theirs gets an empty list, as the case with classroom 22 below shows.
    await patchData(api, {
      school: 'escola1',
      collection: 'students',
      id: '1',
      set: { classroomIds: ['11', '12'] },
    });
    const answer = await send(docs.getPosts('12', '1'));
    const nodes = answer.data.posts.edges.map((edge: any) => edge.node);
    expect(nodes.map((node: any) => node.id)).toEqual(['92', '91', '90']);
    // A post without a thumb keeps null and does not borrow its image.
    expect(nodes[2]).toMatchObject({ thumb: null, likesCount: 0, timelineLikes: { edges: [] } });
    // A stored "/files/" path comes back as an absolute address on the files host. The port
    // differs from run to run, hence the digits pattern.
    expect(nodes[0].thumb).toMatch(/^https:\/\/files\.localhost:\d+\/files\/post-park\.svg$/);
  });

  // Pins the seed: classroom 21 must show this reader exactly twelve posts, ten on the first page
  // and two after its `endCursor`. Adding a seeded post there breaks the count.
  it('gives ten a page and the rest after the cursor', async () => {
    const first = (await send(docs.getPosts('21', '1'))).data.posts;
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const next = (await send(docs.getAfterPosts('21', first.pageInfo.endCursor, '1'))).data.posts;
    expect(next.edges).toHaveLength(2);
    expect(next.pageInfo.hasNextPage).toBe(false);
  });

  // Both readers pass their own user id, so what is tested is the classroom alone. It yields an
  // empty list without `errors`, unlike the refusal for a foreign user id in the next test.
  it.each([
    ['a classroom of no child of the reader', 'responsavel@escola1.test', '1', '22'],
    ['a teacher outside the classroom', 'novo@escola1.test', '6', '11'],
  ])('answers %s as a classroom without posts', async (_case, email, userId, classroom) => {
    const token = await tokenFor(api, email, 'escola1');
    const answer = await send(docs.getPosts(classroom, userId), token);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.posts.edges).toEqual([]);
  });

  // The guardian may read classroom 11, so the refusal comes from user id 9 not being the token's.
  it('refuses the likes of another user than the reader', async () => {
    const answer = await send(docs.getPosts('11', '9'));
    expect(answer.errors?.[0]).toEqual({ message: 'Permissão negada' });
  });

  it('answers one post with its classroom, and null for one the reader may not see', async () => {
    const post = (await send(docs.getPost('1', '1'))).data.post;
    expect(post).toMatchObject({
      id: '1',
      likesCount: 2,
      classroom: { id: '11', name: 'A', room: '12', grid: { name: 'Infantil' } },
    });
    // A hidden post is answered as null.
    expect((await send(docs.getPost('16', '1'))).data.post).toBeNull();
  });

  it('lists who liked, with their profiles at the school', async () => {
    const likes = (await send(docs.getLikes('1', 'escola1'))).data.likes.edges;
    // `toMatchObject` still compares array lengths, so post 1 must have exactly these two likes in
    // this order, in line with its `likesCount` of 2 above. Fields left out, such as the second
    // user's profiles, go unchecked.
    expect(likes.map((edge: any) => edge.node.user)).toMatchObject([
      {
        firstName: 'Roberto',
        lastName: 'Souza',
        userProfile: { edges: [{ node: { profiles: 'Responsável' } }] },
      },
      { firstName: 'Paulo', lastName: 'Ramos' },
    ]);
  });
});

describe('likes', () => {
  // The steps build on each other: the id of the new like is what the reader's post shows, what
  // gets removed, and what is then unknown.
  it('likes once as the token user, refuses a second like, and unlikes only its own like', async () => {
    const created = (await send(docs.addLike('1', '2'))).data.likeCreate.likeNew.id;
    const post = (await send(docs.getPost('2', '1'))).data.post;
    // A count of 1 after one like also means that the seed leaves post 2 without likes.
    expect(post).toMatchObject({
      likesCount: 1,
      timelineLikes: { edges: [{ node: { id: created } }] },
    });

    const again = await send(docs.addLike('1', '2'));
    expect(again).toMatchObject({
      data: { likeCreate: null },
      errors: [{ message: 'Você já curtiu esta postagem.' }],
    });

    // Roberto's like of post 1 is not the reader's.
    const other = await send(docs.removeLike('1'));
    expect(other).toMatchObject({
      data: { likeDelete: null },
      errors: [{ message: 'Permissão negada' }],
    });

    expect((await send(docs.removeLike(created))).data.likeDelete.likeDeleted.id).toBe(created);
    // Repeating the removal gives "not found", a different message from the one for a like that
    // exists but belongs to somebody else.
    const gone = await send(docs.removeLike(created));
    expect(gone).toMatchObject({
      data: { likeDelete: null },
      errors: [{ message: 'Curtida não encontrada!' }],
    });
  });

  // User 1 can like this same post in the test above, so the user id is the sole reason for the
  // refusal.
  it('refuses a like for another user than the token names', async () => {
    const answer = await send(docs.addLike('9', '2'));
    expect(answer).toMatchObject({
      data: { likeCreate: null },
      errors: [{ message: 'Permissão negada' }],
    });
  });
});

describe('post mutations', () => {
  // One post passes through all steps, so their order matters: the teacher's refused delete must
  // leave it in place for the director to delete at the end.
  it('creates, edits and deletes with the rights, as the token user in the classroom', async () => {
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    // The quotes inside the message check that the document builder escapes text; unescaped, they
    // would end the GraphQL string early.
    const created = await send(
      docs.addTimeline('https://files.test/a.jpg', 'Olá "turma"', '11', '3', '2025-03-07T9:5:3'),
      teacher,
    );
    const id = created.data.postCreate.postNew.id;
    expect(created.data.postCreate.postNew.thumb).toBe('https://files.test/a.jpg');
    expect(
      (await send(docs.updateTimeline(id, 'novo'), teacher)).data.postUpdate.postUpdated.id,
    ).toBe(id);
    // The teachers' group holds no delete_post.
    expect((await send(docs.delete(id), teacher)).errors).toEqual([
      { message: 'Permissão negada' },
    ]);
    // Same teacher and classroom as the accepted post, but sender 1 instead of the teacher's own
    // id 3.
    expect(
      (
        await send(
          docs.addTimeline('https://files.test/a.jpg', '', '11', '1', '2025-03-07T9:5:3'),
          teacher,
        )
      ).errors,
    ).toEqual([{ message: 'Permissão negada' }]);
    const director = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    // The director did not write this post, so deleting depends on holding the right and not on
    // being its sender.
    expect((await send(docs.delete(id), director)).data.postDelete.postDeleted.id).toBe(id);
  });

  // Rights add up from the user's groups and the user's own list. Classroom, sender and posts are
  // the same in the three cases, so the change from refused to allowed can come from the patched
  // rights alone.
  it.each<[string, { groups: string[]; permissions: string[] }, boolean]>([
    ['no group or own permission holds them', { groups: ['Vazio'], permissions: [] }, false],
    ['a second group holds them', { groups: ['Vazio', 'Diretoria'], permissions: [] }, true],
    [
      'the own permissions hold them',
      { groups: [], permissions: ['add_post', 'change_post', 'delete_post'] },
      true,
    ],
  ])('each post mutation needs its right: %s', async (_case, set, allowed) => {
    // The empty group is added in the same patch, ahead of the user who names it. Users refer to
    // groups by name, not by id.
    await patchData(
      api,
      {
        school: 'escola1',
        collection: 'groups',
        add: [{ id: '9', name: 'Vazio', permissions: [] }],
      },
      { school: 'escola1', collection: 'users', match: { email: 'professor@escola1.test' }, set },
    );
    const teacher = await tokenFor(api, 'professor@escola1.test', 'escola1');
    const refused = [{ message: 'Permissão negada' }];
    const created = await send(
      docs.addTimeline('https://files.test/b.jpg', 'x', '21', '3', '2025-03-07T9:5:3'),
      teacher,
    );
    expect(created.errors).toEqual(allowed ? undefined : refused);
    // A seeded post of the classroom for the other two.
    for (const document of [docs.updateTimeline('4', 'y'), docs.delete('4')]) {
      // The edit runs before the delete, because an allowed delete removes post 4 and would leave
      // nothing to edit.
      expect((await send(document, teacher)).errors).toEqual(allowed ? undefined : refused);
    }
  });
});
