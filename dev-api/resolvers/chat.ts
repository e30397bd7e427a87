/*
 * Answers a school's chat: listing and opening rooms, looking up a room by its participants,
 * starting a room with its first message, and adding messages. A resolver takes the scope of the
 * request's user, narrows the tenant's room list to what that user may reach, and hands the stored
 * data to view functions that shape the GraphQL answer. Rooms and messages live in the tenant and
 * are changed in place, so the checks of a mutation must all come before its write. New rooms go
 * to the front of their list, new messages to the end of theirs, and the previews and listings
 * rely on that order.
 */
import type { ChatMessageData, ChatRoomData, TenantData, UserData } from '../store';
import {
  actingAs,
  actingAtSchool,
  classroomView,
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type Scope,
  type SubsystemResolvers,
  type View,
} from './school-area';
import { enrolmentView, guardianView, teacherView, userView } from './records';
import { publishTime } from './timeline';
import { isWebAddress, seenClassroom } from './classroom-records';
import { holdsByFirstGroup } from './rights';
import { offeredPeople, usesApp } from './chat-roads';

export const ROOM_NOT_FOUND = 'Conversa não encontrada!';
export const USER_NOT_FOUND = 'Usuário não encontrado!';
const ROOM_PAGE = 10;

/**
 * The missing list is stored on the tenant as it is created, so a later push or unshift on the
 * returned array changes the tenant itself.
 */
const roomsOf = (tenant: TenantData): ChatRoomData[] => (tenant.rooms ??= []);

/**
 * A participant as the others in the room read it: what the room screen shows (names, profile
 * labels, a pupil's classrooms, a guardian's phone and children), no more than the reader's
 * reading of pupils and guardians allows.
 */
function participantView(scope: Scope, user: UserData): View {
  // The members after the spread replace any of the same name from userView. They are functions,
  // which graphql's default resolver calls when the field is selected.
  return {
    ...userView(scope, user),
    // A pupil the reader may not read still shows its id and name, but with an empty classroom
    // list.
    student: () => {
      const pupil = user.roles.student && scope.studentData(user.roles.student.id);
      if (!pupil) return null;
      const readable = scope.mayReadStudent(pupil);
      return {
        id: pupil.id,
        name: pupil.name,
        studentClassroons: connection(
          readable
            ? pupil.classroomIds
                .map((classroomId) => enrolmentView(scope, pupil, classroomId))
                .filter((view) => view !== null)
            : [],
        ),
      };
    },
    // The guardian is found by user id in the tenant's guardians, not through the user's roles.
    // The phone is taken from guardianView, so it follows that view's rules, and children the
    // reader may not read are dropped from the list.
    guardian: () => {
      const guardian = scope.tenant.guardians.find((item) => item.userId === user.id);
      if (!guardian) return null;
      return {
        id: guardian.id,
        phone: guardianView(scope, guardian)['phone'],
        students: connection(
          guardian.studentIds
            .map((id) => scope.studentData(id))
            .filter((student) => student !== undefined && scope.mayReadStudent(student))
            .map((student) => ({ id: student!.id, name: student!.name })),
        ),
      };
    },
  };
}

/**
 * An id without a stored user is dropped, so the result can be shorter than `ids`; the order is
 * kept.
 */
function participantsOf(scope: Scope, ids: string[]): View[] {
  return ids
    .map((id) => scope.store.user(scope.schemaName, id))
    .filter((user) => user !== undefined)
    .map((user) => participantView(scope, user));
}

/**
 * Without a photo `thumb` is null while `imageUrl` is an empty string; the room preview copies
 * both fields as they are here.
 */
function messageView(scope: Scope, message: ChatMessageData): View {
  const photo = message.imageUrl ? scope.url(message.imageUrl) : null;
  return {
    id: message.id,
    message: message.message,
    thumb: photo,
    imageUrl: photo ?? '',
    timestamp: message.timestamp,
    sender: () => {
      const sender = scope.store.user(scope.schemaName, message.senderId);
      return sender ? participantView(scope, sender) : null;
    },
  };
}

/** A room; its preview fields are those of its latest message. */
function roomView(scope: Scope, room: ChatRoomData): View {
  // Messages are stored oldest first, so the last one is the latest. A room without messages gets
  // the empty preview values below.
  const latest = room.messages.at(-1);
  const preview = latest ? messageView(scope, latest) : null;
  return {
    id: room.id,
    schoolLabel: room.schoolLabel,
    familyLabel: room.familyLabel,
    message: latest?.message ?? '',
    image: preview?.['thumb'] ?? null,
    imageUrl: preview?.['imageUrl'] ?? '',
    thumb: preview?.['thumb'] ?? null,
    timestamp: latest?.timestamp ?? null,
    sender: preview?.['sender'] ?? null,
    users: () => connection(participantsOf(scope, room.userIds)),
    classroom: () => classroomView(scope, room.classroomId),
    // The copy matters: reverse() works in place, and turning the stored array round would make
    // the oldest message the room's preview and flip the order again at the next read.
    messages: () =>
      connection([...room.messages].reverse().map((message) => messageView(scope, message))),
  };
}

/** A room of the token's user; any other is answered as missing. */
function ownRoom(scope: Scope, id: string): ChatRoomData | undefined {
  // Needs a scope with a viewer. A room of other people and an unknown id both give undefined, so
  // the caller cannot tell them apart.
  return roomsOf(scope.tenant).find(
    (room) => room.id === id && room.userIds.includes(scope.viewer!.id),
  );
}

/**
 * Refuses bad content by throwing, and returns the image address with null or undefined turned
 * into an empty string. A message of blanks passes when it has a photo; the length limit counts
 * the text as sent, blanks included.
 */
function checkedMessage(input: { message: string; imageUrl?: string | null; timestamp: string }) {
  const imageUrl = input.imageUrl ?? '';
  if (imageUrl && !isWebAddress(imageUrl)) refuse('imageUrl: endereço inválido.');
  if (!input.message.trim() && !imageUrl) refuse('message: mensagem vazia.');
  if (input.message.length > 5000) refuse('message: até 5000 caracteres.');
  if (!publishTime(input.timestamp)) refuse('timestamp: data inválida.');
  return imageUrl;
}

/**
 * Order and repeats do not count: ['1', '2', '2'] becomes a set of two and matches {'2', '1'}.
 * With equal sizes, finding each id of one set in the other is enough to prove them equal.
 */
function sameUsers(a: string[], b: Set<string>): boolean {
  const set = new Set(a);
  return set.size === b.size && [...set].every((id) => b.has(id));
}

export const chatResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      rooms: (
        _source,
        args: { users?: string | null; first?: number | null; after?: string | null },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        // The argument must be exactly the caller's own id; leaving it out is refused as well.
        if (args.users !== user.id) refuse(DENIED);
        const rooms = roomsOf(scope.tenant).filter((room) => room.userIds.includes(user.id));
        // A missing `first` gives 10 rooms, while 0 stays 0 and gives an empty page. A new message
        // does not move its room in this order.
        return page(
          rooms.map((room) => roomView(scope, room)),
          args.first ?? ROOM_PAGE,
          args.after,
        );
      },
      room: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const room = ownRoom(scope, args.id);
        return room ? roomView(scope, room) : null;
      },
      roomCheck: (_source, args: { users?: string | null }, ctx: DevContext) => {
        const { user, scope } = actingAtSchool(ctx);
        // The ids come as one comma-separated text: " 3, 5,," gives the set {'3', '5'}.
        const wanted = new Set(
          (args.users ?? '')
            .split(',')
            .map((id) => id.trim())
            .filter((id) => id !== ''),
        );
        // Only the reader's own rooms are looked at.
        if (!wanted.has(user.id)) return null;
        // The participants must match exactly, so a room with one person more is not found. When
        // several rooms have the same people, the first in the list wins, which is the one created
        // last.
        const room = roomsOf(scope.tenant).find((item) => sameUsers(item.userIds, wanted));
        if (!room) return null;
        return {
          id: 'check-' + room.id,
          roomId: room.id,
          users: connection(participantsOf(scope, room.userIds)),
        };
      },
    },
    Mutation: {
      messageCreate: (
        _source,
        args: {
          input: {
            room: string;
            sender: string;
            message: string;
            timestamp: string;
            imageUrl?: string | null;
          };
        },
        ctx: DevContext,
      ) => {
        const { input } = args;
        const { user, scope } = actingAs(ctx, input.sender);
        const room = ownRoom(scope, input.room);
        if (!room) refuse(ROOM_NOT_FOUND);
        // Checked before the push, so refused content leaves the room as it was.
        const imageUrl = checkedMessage(input);
        // The id counts on from the room's messages: room '7' with two messages gives '7-3'. It
        // stays unique as long as messages are only appended.
        const message: ChatMessageData = {
          id: `${room.id}-${room.messages.length + 1}`,
          senderId: user.id,
          message: input.message,
          imageUrl,
          timestamp: input.timestamp,
        };
        room.messages.push(message);
        return { messageNew: messageView(scope, message) };
      },
      roomCreate: (
        _source,
        args: {
          input: {
            classroom: string;
            users: string[];
            student?: string | null;
            sender: string;
            message: string;
            imageUrl?: string | null;
            timestamp: string;
            schoolLabel?: string | null;
            familyLabel?: string | null;
          };
        },
        ctx: DevContext,
      ) => {
        const { input } = args;
        const { user, scope } = actingAs(ctx, input.sender);
        if (!input.users.includes(user.id)) refuse(DENIED);
        if (!holdsByFirstGroup(scope, user, 'add_room')) refuse(DENIED);
        const userIds = [...new Set(input.users)];
        // Unknown ids are answered here with their own message; further down they would only come
        // out as denied.
        if (userIds.some((id) => !scope.store.user(scope.schemaName, id))) refuse(USER_NOT_FOUND);
        // Called for its refusals alone: an unknown classroom, or one the sender does not see,
        // stops the creation here.
        seenClassroom(scope, input.classroom);
        const offered = offeredPeople(scope, user, input.classroom);
        // The sender is exempt because `offered` lists the people it may write to. One participant
        // outside that set refuses the whole room.
        if (userIds.some((id) => id !== user.id && !offered.has(id))) refuse(DENIED);
        const imageUrl = checkedMessage(input);
        const rooms = roomsOf(scope.tenant);
        // Taken once and used for both the room and its first message, so messageCreate continues
        // with '-2'.
        const id = scope.store.nextId(rooms);
        const room: ChatRoomData = {
          id,
          classroomId: input.classroom,
          userIds,
          schoolLabel: input.schoolLabel ?? '',
          familyLabel: input.familyLabel ?? '',
          messages: [
            {
              id: `${id}-1`,
              senderId: user.id,
              message: input.message,
              imageUrl,
              timestamp: input.timestamp,
            },
          ],
        };
        // Reached only after every check has passed, so a refusal stores nothing; in front, the
        // room comes first in `rooms`.
        rooms.unshift(room);
        return { roomNew: roomView(scope, room) };
      },
    },
  },
  types: {
    ClassroomType: {
      // The roads to a new conversation: the pupils for the classroom's staff only.
      studentClassroons: (parent, _args, ctx: DevContext) => {
        const source = parent as View;
        const { scope } = actingAtSchool(ctx);
        const classroomId = String(source['id']);
        // Others get an empty list instead of a refusal, so the rest of their classroom query is
        // still answered.
        if (!scope.isStaffOf(classroomId)) return connection([]);
        return connection(
          scope.tenant.students
            .filter((student) => student.classroomIds.includes(classroomId))
            .map((student) => enrolmentView(scope, student, classroomId))
            .filter((view) => view !== null),
        );
      },
      teacherDisciplineClassroons: (parent, _args, ctx: DevContext) => {
        const source = parent as View;
        const { scope } = actingAtSchool(ctx);
        const classroomId = String(source['id']);
        if (!scope.readsClassroom(classroomId)) return connection([]);
        return connection(
          (scope.tenant.teacherLinks ?? [])
            .filter((link) => link.classroomIds.includes(classroomId))
            .map((link) => {
              // A link names the teacher role's id, not the user's id, so the user is searched by
              // role; without a match the teacher is null.
              const teacher = scope.tenant.users.find(
                (item) => item.roles.teacher?.id === link.teacherId,
              );
              // A link can cover several classrooms, so the classroom is part of the id: link '4'
              // gives '4-1' in classroom '1' and '4-2' in classroom '2'.
              return {
                id: `${link.id}-${classroomId}`,
                discipline: {
                  id: link.disciplineId,
                  name: disciplineName(scope, link.disciplineId),
                },
                classroons: connection([]),
                teacher: teacher ? teacherView(scope, teacher, teacher.roles.teacher!) : null,
              };
            }),
        );
      },
    },
    StudentType: {
      // A pupil that is not found answers false.
      app: (parent, _args, ctx: DevContext) => {
        const source = parent as View;
        const { scope } = actingAtSchool(ctx);
        const student = scope.studentData(String(source['id']));
        return !!student && usesApp(scope, student);
      },
    },
  },
};

/**
 * An unknown discipline gives an empty name, so its link still appears in the list.
 */
function disciplineName(scope: Scope, id: string): string {
  return (scope.tenant.disciplines ?? []).find((item) => item.id === id)?.name ?? '';
}
