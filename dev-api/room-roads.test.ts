/*
 * Checks against a running dev API who may open a chat room with whom, and how much room
 * participants and likers can read of each other. Each case gets a token for a person of escola1,
 * sends a GraphQL document and inspects the JSON reply. Where the starting data lacks the needed
 * situation, patchData changes it first. The ids and classroom numbers in the tables refer to that
 * starting data, so a change there can alter what a case proves.
 */
import { describe, expect, it } from 'vitest';
import { chatDocuments as chat } from '../src/services/chat/chat.documents';
import type { DevApi } from './server';
import { gql, patchData, q, tokenFor, useDevApi } from './test-client';

// New rooms: "add_room" by the sender's first group or own rights, and only the people one of the
// two roads offers it; what participants and likers read of each other.

let api: DevApi;
// The variable is filled through this callback, so read `api` only inside tests and helpers, not
// while the module is loading.
useDevApi((started) => (api = started));

/**
 * Shares its keys with USER_ID below. A new person needs an entry in both, because the lookups
 * assert that the key exists and would otherwise pass undefined on.
 */
const EMAIL: Record<string, string> = {
  marta: 'responsavel@escola1.test',
  pedro: 'aluno@escola1.test',
  paulo: 'professor@escola1.test',
  helena: 'diretor@escola1.test',
  carla: 'coordenador@escola1.test',
  roberto: 'pai@escola1.test',
  joana: 'familia@escola1.test',
};
const USER_ID: Record<string, string> = {
  marta: '1',
  pedro: '2',
  paulo: '3',
  helena: '4',
  carla: '5',
  roberto: '9',
  joana: '19',
};

async function ask(who: string, document: string) {
  const token = await tokenFor(api, EMAIL[who]!, 'escola1');
  const reply = await gql(api, 'escola1', document, token);
  // Refusals also come with status 200 and are told through `errors`, so this line catches only
  // failures of the request itself.
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

/**
 * Adds the sender's own id to the participants and also passes it as the sender, so `others` in
 * the tables names only the other people.
 */
const open = (who: string, classroom: string, others: string[]) =>
  ask(
    who,
    chat.roomCreate(
      classroom,
      [...others, USER_ID[who]!],
      '',
      USER_ID[who]!,
      'Oi',
      '',
      '2025-01-01T1:1:1',
      '',
      '',
    ),
  );

/**
 * The ids "1" to "19" as strings. Pedro's case leaves out his own "2", since `open` adds it back.
 */
const everyone = Array.from({ length: 19 }, (_, i) => String(i + 1));

describe('roomCreate', () => {
  // A row holds the title, the sender, the classroom and the other people's ids; the title alone
  // fills %s. Each row is meant to fail for the one reason its title gives, so keep the rest of a
  // new row permissible.
  it.each([
    ['Pedro, with the whole school', 'pedro', '22', everyone.filter((id) => id !== '2')],
    ['Joana, without "add_room"', 'joana', '12', ['1']],
    ['Roberto, without "add_room"', 'roberto', '21', ['3']],
    ['Marta, with two other families', 'marta', '11', ['8', '19']],
    ['Marta, with a secretary without "add_room"', 'marta', '21', ['14']],
    ['Marta, with a teacher of another classroom', 'marta', '11', ['6']],
    ['Pedro, with a coordinator of another grid', 'pedro', '22', ['16']],
    ['Paulo, with a family of another classroom', 'paulo', '21', ['19']],
    ['Paulo, with a colleague', 'paulo', '21', ['5']],
    ['Helena, with a pupil without the app', 'helena', '11', ['10']],
  ])('refuses %s', async (_case, who, classroom, others) => {
    const answer = await open(who, classroom, others);
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
    // The message alone would not show that no room came back, so the empty result is checked as
    // well.
    expect(answer.data?.roomCreate).toBeNull();
  });

  it('refuses "add_room" held only by a later group', async () => {
    // The director's first group loses the right; the second one keeps it.
    await patchData(api, {
      school: 'escola1',
      collection: 'groups',
      match: { name: 'Professores' },
      set: { permissions: ['add_post'] },
    });
    // The same call, Helena in classroom 12 with user 19, succeeds in the table below, so the
    // refusal here comes from the patched group.
    const answer = await open('helena', '12', ['19']);
    expect(answer.errors?.[0]?.message).toBe('Permissão negada');
  });

  it.each([
    ['the staff road: a teacher and a guardian of the classroom', 'paulo', '21', ['9']],
    ['the staff road: a teacher and a pupil that uses the app', 'paulo', '22', ['2']],
    ['the staff road: the director and a family of its classroom', 'helena', '12', ['19']],
    ['the family road: a guardian and a teacher of the child', 'marta', '11', ['3']],
    ['the family road: a guardian and the direction', 'marta', '21', ['4']],
    ["the family road: a pupil and its grid's coordinator", 'pedro', '22', ['5']],
    ['the family road: a pupil and its teachers', 'pedro', '22', ['3', '4']],
  ])('opens %s', async (_case, who, classroom, others) => {
    const answer = await open(who, classroom, others);
    expect(answer.errors).toBeUndefined();
    const id = answer.data.roomCreate.roomNew.id as string;
    // Looks the room up again by its full set of people, sender included, and expects the id just
    // created. This shows that the room was stored and not merely returned.
    const found = await ask(who, chat.roomCheck([...others, USER_ID[who]].join(', ')));
    expect(found.data.roomCheck).toMatchObject({ roomId: id });
  });
});

describe('what participants read of each other', () => {
  // Asks for the guardian and the student side of each user at once, so one document serves all
  // rows below.
  const participants = (room: string) =>
    `{ room(id: ${q(room)}) { users { edges { node { id firstName guardian { phone students { edges { node { name } } } } student { id name studentClassroons { edges { node { classroom { name } } } } } } } } } }`;

  // The shape of the last entry picks what is compared: `classrooms` looks at the student side,
  // `phone` and `children` at the guardian side. Helena's row shows that the two guardian fields
  // are decided separately: she reads the child's name but gets null for the phone.
  it.each([
    ['Joana, of another family', 'joana', '1', { phone: null, children: [] }],
    [
      "Paulo, of his pupils' guardian",
      'paulo',
      '1',
      { phone: '11955550001', children: ['Lucas Souza', 'Ana Souza'] },
    ],
    ['Paulo, of a family outside his classrooms', 'paulo', '19', { phone: null, children: [] }],
    [
      'Helena, of a family of her classroom',
      'helena',
      '19',
      { phone: null, children: ['Clara Alves'] },
    ],
    ['Marta, of a pupil she does not read', 'marta', '2', { classrooms: [] }],
    ['Paulo, of a pupil of his classroom', 'paulo', '2', { classrooms: ['2º Ano'] }],
  ])('%s', async (_case, reader, participant, expected) => {
    // A room left over from before the roads were checked, with people of no common classroom.
    await patchData(api, {
      school: 'escola1',
      collection: 'rooms',
      add: [
        {
          id: '90',
          classroomId: '22',
          userIds: ['1', '2', '3', '4', '19'],
          schoolLabel: '',
          familyLabel: '',
          messages: [],
        },
      ],
    });
    // The room patched in above holds the ids 1, 2, 3, 4 and 19, which cover each reader and
    // participant in the table. Someone outside that list would not be found here, and the test
    // would stop on undefined.
    const users = (await ask(reader, participants('90'))).data.room.users.edges;
    const node = users.find((edge: any) => edge.node.id === participant).node;
    if ('classrooms' in expected)
      expect(
        node.student.studentClassroons.edges.map((edge: any) => edge.node.classroom.name),
      ).toEqual(expected.classrooms);
    else
      expect({
        phone: node.guardian.phone,
        children: node.guardian.students.edges.map((edge: any) => edge.node.name),
      }).toEqual(expected);
  });

  // Pedro is user 2 but student 3, so the patch names him differently in the two collections. His
  // classroom list is written whole, with 22 kept beside the added 12. The new post has a single
  // like, his own, which is why the first edge is enough.
  it("gives a pupil's photo through its user only to readers of the pupil", async () => {
    // Pedro also in Infantil B, liking a post there that Joana's family reads.
    await patchData(
      api,
      { school: 'escola1', collection: 'students', id: '3', set: { classroomIds: ['22', '12'] } },
      {
        school: 'escola1',
        collection: 'posts',
        add: [
          {
            id: '90',
            classroomId: '12',
            senderId: '4',
            image: '/files/post-park.svg',
            thumb: '/files/post-park.svg',
            message: 'Infantil B',
            publishOn: '2024-11-28T9:5:0',
            createdOn: '2024-11-28T09:00:00.000Z',
          },
        ],
      },
      { school: 'escola1', collection: 'likes', add: [{ id: '90', postId: '90', userId: '2' }] },
    );
    const likes = `{ likes(post: "90") { edges { node { user { firstName student { id name thumb } } } } } }`;
    const seen = async (who: string) =>
      (await ask(who, likes)).data.likes.edges[0].node.user.student;
    // The pupil's id and name still reach Joana; only the photo is withheld. Comparing the whole
    // object proves both halves.
    expect(await seen('joana')).toEqual({ id: '3', name: 'Pedro Lima', thumb: null });
    // Only the end of the address is matched, so the test does not depend on the host the server
    // runs under.
    expect((await seen('helena')).thumb).toMatch(/\/files\/thumb-aluno\.svg$/);
  });
});
