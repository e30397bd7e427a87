/*
 * Exercises the chat documents from both ends of a conversation: a guardian, Marta, and a teacher.
 * The tests page through rooms, open them, send messages, create a room and read the lists of
 * people one may write to. The data is reset and both tokens are fetched before each test, which
 * matters because several tests add messages or patch users. `ask` speaks as the guardian unless
 * given another token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatDocuments as chat } from '../src/services/chat/chat.documents';
import { startDevApi, type DevApi } from './server';
import { control, gql, patchData, tokenFor } from './test-client';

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

async function ask(document: string, token = guardian) {
  const reply = await gql(api, 'escola1', document, token);
  expect(reply.status).toBe(200);
  return reply.json as { data: any; errors?: { message: string }[] };
}

/**
 * Names a room by its other participants: one with Marta, Paulo and Helena reads `Paulo, Helena`.
 * Marta is dropped because she takes part in the rooms listed here.
 */
const titles = (rooms: any) =>
  rooms.edges.map((e: any) =>
    e.node.users.edges
      .map((u: any) => u.node.firstName)
      .filter((name: string) => name !== 'Marta')
      .join(', '),
  );

describe('chat rooms', () => {
  it("pages the guardian's eleven rooms ten at a time, previews from the latest message", async () => {
    const first = (await ask(chat.getChatList('1'))).data.rooms;
    // Eleven rooms at ten a page leave one for the second. The cursor ending this page is handed
    // to the next query, which must then answer Rita alone and report no further page.
    expect(first.edges).toHaveLength(10);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(titles(first).slice(0, 4)).toEqual(['Paulo', 'Paulo, Helena', 'Pedro', 'Carla']);
    expect(first.edges[0].node).toMatchObject({
      message: 'Combinado, obrigada!',
      sender: { id: '1', firstName: 'Marta' },
      classroom: { id: '11', name: 'A', room: '12', grid: { name: 'Infantil' } },
    });
    // The preview keeps the message's markup; nothing strips the `<br>` on the way out.
    expect(first.edges[3].node.message).toContain('<br>');
    const next = (await ask(chat.getAfterChats('1', first.pageInfo.endCursor))).data.rooms;
    expect(titles(next)).toEqual(['Rita']);
    expect(next.pageInfo.hasNextPage).toBe(false);
  });

  it.each([
    ['another user id', chat.getChatList('3')],
    ['no token', chat.getChatList('1')],
  ])('refuses the rooms of %s', async (name, document) => {
    // The empty string is needed for the case without a token: `undefined` would bring in the
    // parameter's default and send the guardian's.
    const reply = await ask(document, name === 'no token' ? '' : guardian);
    expect(reply.data.rooms).toBeNull();
    expect(reply.errors?.[0]?.message).toBe('Permissão negada');
  });

  it('answers a room to its participants only, newest message first, with what they read of each other', async () => {
    const room = (await ask(chat.getChat('1', 'escola1'), teacher)).data.room;
    // The expected senders follow the messages from newest to oldest, so the teacher's three
    // messages sit between two of Marta's.
    expect(room.messages.edges.map((e: any) => e.node.sender.id)).toEqual([
      '1',
      '3',
      '3',
      '3',
      '1',
    ]);
    // The picture comes as a full https address, not as a path the client would have to complete.
    expect(room.messages.edges[2].node.thumb).toMatch(/^https:\/\/.*\/files\/post-park\.svg$/);
    const marta = room.users.edges.find((e: any) => e.node.id === '1').node;
    expect(marta).toMatchObject({
      guardian: {
        phone: '11955550001',
        students: { edges: [{ node: { name: 'Lucas Souza' } }, { node: { name: 'Ana Souza' } }] },
      },
      userProfile: { edges: [{ node: { profiles: 'Responsável' } }] },
    });
    // A pupil's classrooms go to readers of its record: here Marta is also Pedro's guardian.
    await patchData(api, {
      school: 'escola1',
      collection: 'guardians',
      id: '1',
      set: { studentIds: ['1', '2', '3'] },
    });
    // The room is opened after the patch, since the guardian's student list decides what she may
    // see of this pupil. The patch lasts until the reset before the next test.
    const pupil = (await ask(chat.getChat('3', 'escola1'))).data.room.users.edges.find(
      (e: any) => e.node.id === '2',
    ).node;
    expect(pupil.student.studentClassroons.edges[0].node.classroom).toMatchObject({
      name: '2º Ano',
      grid: { name: 'Fundamental' },
    });
    const other = await tokenFor(api, 'coordenador@escola1.test', 'escola1');
    // The coordinator is signed in but not part of room 1, and gets a null room.
    expect((await ask(chat.getChat('1', 'escola1'), other)).data.room).toBeNull();
  });

  it('stores a message exactly, as the token user only, into its own rooms', async () => {
    const text = 'Olá "x" \\ y\nnova linha';
    const sent = await ask(chat.messageCreate('1', '1', text, '2024-12-01T9:5:3', ''));
    expect(sent.data.messageCreate.messageNew.id).toBeTruthy();
    const room = (await ask(chat.getChat('1', 'escola1'))).data.room;
    // Quotes, backslash and line break must return unchanged. The image argument was an empty
    // string, which reads back as a null `thumb`.
    expect(room.messages.edges[0].node).toMatchObject({ message: text, thumb: null });
    // Each row fails for one reason: a sender other than the token's user, a room that does not
    // exist, and an image address with a scheme that is not accepted.
    for (const [document, message] of [
      [chat.messageCreate('1', '3', 'x', '2024-12-01T9:5:3', ''), 'Permissão negada'],
      [chat.messageCreate('99', '1', 'x', '2024-12-01T9:5:3', ''), 'Conversa não encontrada!'],
      [
        chat.messageCreate('1', '1', 'x', '2024-12-01T9:5:3', 'javascript:1'),
        'imageUrl: endereço inválido.',
      ],
    ] as const) {
      const refused = await ask(document);
      expect(refused.errors?.[0]?.message).toBe(message);
    }
  });

  it('creates a room with its first message, refusing users without the sender, and finds it by its users', async () => {
    // Sender 1 is missing from the users 3 and 9, so this is refused.
    const refused = await ask(
      chat.roomCreate('11', ['3', '9'], '', '1', 'Oi', '', '2024-12-01T9:5:3', '', ''),
    );
    expect(refused.errors?.[0]?.message).toBe('Permissão negada');
    expect((await ask(chat.roomCheck('16, 3, 1'))).data.roomCheck).toBeNull();
    // Otávio coordinates Infantil here, so the family road offers her with the teacher.
    await patchData(api, {
      school: 'escola1',
      collection: 'users',
      id: '16',
      set: { roles: { coordinator: { id: '2', typePerson: 'Pedagógica', classroomIds: ['11'] } } },
    });
    const made = await ask(
      chat.roomCreate('11', ['1', '3', '16'], '', '1', 'Oi', '', '2024-12-01T9:5:3', '', ''),
    );
    const id = made.data.roomCreate.roomNew.id;
    // The room was made with 1, 3, 16 and is found as 16, 3, 1, so order does not count. The set
    // must match in full: 16 and 3 without 1 find nothing.
    expect((await ask(chat.roomCheck('16, 3, 1'))).data.roomCheck.roomId).toBe(id);
    expect((await ask(chat.roomCheck('16, 3'))).data.roomCheck).toBeNull();
    // The new room goes to the head of the guardian's list, with its first message as the preview.
    const first = (await ask(chat.getChatList('1'))).data.rooms.edges[0].node;
    expect(first).toMatchObject({ id, message: 'Oi', classroom: { id: '11' } });
  });

  it("answers the roads' classroom lists: teachers for its readers, pupils for its staff", async () => {
    const teams = (await ask(chat.getListOfTeams('2', '21', 'escola1'))).data;
    expect(teams.classroom.teacherDisciplineClassroons.edges.length).toBeGreaterThan(0);
    const pupils = (await ask(chat.getGuardians('21', 'escola1'), teacher)).data.classroom;
    expect(pupils.studentClassroons.edges.map((e: any) => e.node.student.name)).toContain(
      'Ana Souza',
    );
    // The guardian asks for the same classroom as the teacher did and still gets the classroom,
    // but with an empty pupil list.
    const none = (await ask(chat.getGuardians('21', 'escola1'))).data.classroom;
    expect(none.studentClassroons.edges).toEqual([]);
  });
});
