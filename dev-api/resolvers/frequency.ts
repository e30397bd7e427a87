/*
 * Keeps class attendance: sheets opened for a classroom and discipline, and the presence of single
 * pupils recorded on them. Both live in tenant lists, where a presence names its sheet by
 * `headerId` and its pupil by the id of the user account, not of the student record. The list
 * queries check access, then filter, sort, page and wrap the rows in views whose relations are
 * functions, so they are worked out on demand. A sheet has to exist before presences can be added,
 * and its sender is the one who adds them.
 */
import type { FrequencyData, FrequencyHeaderData, TenantData } from '../store';
import { orderTexts } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import { writerOf } from './classroom-records';
import { disciplineView } from './records';
import {
  actingAs,
  actingAtSchool,
  classroomView,
  connection,
  DENIED,
  page,
  refuse,
  requireRight,
  userViewById,
  type DevContext,
  type Scope,
  type SubsystemResolvers,
  type View,
} from './school-area';

export const SHEET_NOT_FOUND = 'Frequência não encontrada!';
export const DISCIPLINE_NOT_FOUND = 'Disciplina não encontrada!';
export const PUPIL_NOT_IN_CLASSROOM = 'Aluno não encontrado na turma!';
export const PRESENCE_EXISTS = 'Presença já registrada.';
const PAGE = 10;

/**
 * The empty list is assigned to the tenant, not just returned, so that a later `push` by a
 * mutation lands in the stored data.
 */
const sheetsOf = (tenant: TenantData): FrequencyHeaderData[] => (tenant.frequencyHeaders ??= []);
const presencesOf = (tenant: TenantData): FrequencyData[] => (tenant.frequencies ??= []);

/**
 * Anchored at both ends, so a zone suffix or fractions of a second make the text fail.
 * `2024-3-5T9:7` passes, with the second left out.
 */
const TIMESTAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** Year, month, day, hour, minute and second. */
type TimestampParts = [number, number, number, number, number, number];

/** The app's timestamp (unpadded time, no zone) as numbers, or null when it is not one. */
function timestampParts(text: string): TimestampParts | null {
  const match = TIMESTAMP.exec(text);
  if (!match) return null;
  // The regular expression has six groups; a missing second reads as 0.
  const parts = match.slice(1).map((part) => Number(part ?? 0)) as TimestampParts;
  const [, month, day, hour, minute, second] = parts;
  // Month and day need a lower bound because they start at 1. The other fields may be 0, and the
  // pattern admits no minus sign.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;
  return parts;
}

/** The stored timestamp answered in full ISO form: 2024-03-05T9:7:3 becomes 2024-03-05T09:07:03. */
export function isoTimestamp(text: string): string {
  const parts = timestampParts(text);
  // Text that does not parse goes out unchanged instead of throwing, so one odd stored value
  // cannot break a whole list or its sorting.
  if (!parts) return text;
  const two = (value: number) => String(value).padStart(2, '0');
  const [year, month, day, hour, minute, second] = parts;
  return `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}`;
}

/** The directions of the order texts asked for, each `allowed`. */
const orderKeys = (orderBy: readonly (string | null)[] | null | undefined, allowed: string) =>
  orderTexts(orderBy, [allowed]).map((order) => order.sign);

/** Sorted by a key, keeping the stored order among equals; the direction of the last order text. */
function sortedBy<T>(
  items: T[],
  key: (item: T, index: number) => string | number,
  signs: number[],
) {
  const sign = signs.at(-1);
  if (sign === undefined) return items;
  // The sign also turns the tie-break on the index, which makes descending the exact mirror of
  // ascending. Keys a, b, a at positions 0, 1, 2 come out as 0, 2, 1 with sign 1 and as 1, 2, 0
  // with sign -1. The work is done on a mapped copy, so the given list keeps its order.
  return items
    .map((item, index) => ({ item, index, value: key(item, index) }))
    .sort((a, b) =>
      a.value < b.value ? -sign : a.value > b.value ? sign : sign * (a.index - b.index),
    )
    .map((entry) => entry.item);
}

/** The pupil whose user account this is. */
function pupilOf(scope: Scope, userId: string) {
  return scope.tenant.students.find((student) => student.userId === userId);
}

/**
 * Sheet and presence views refer to each other. Their relations must stay functions, since
 * building them at once would recurse without end.
 */
function sheetView(scope: Scope, sheet: FrequencyHeaderData): View {
  return {
    id: sheet.id,
    frequencyOn: isoTimestamp(sheet.frequencyOn),
    classroom: () => classroomView(scope, sheet.classroomId),
    discipline: () => disciplineView(scope, sheet.disciplineId),
    sender: () => userViewById(scope, sheet.senderId),
    // Only the presences of pupils the reader may read: the staff of the classroom read them all.
    frequencies: () =>
      connection(
        presencesOf(scope.tenant)
          .filter((item) => item.headerId === sheet.id && readsPupilOfUser(scope, item.userId))
          .map((item) => presenceView(scope, item)),
      ),
  };
}

function readsPupilOfUser(scope: Scope, userId: string): boolean {
  // A presence whose account belongs to no student of the tenant counts as unreadable and is left
  // out of the sheet.
  const pupil = pupilOf(scope, userId);
  return !!pupil && scope.mayReadStudent(pupil);
}

function presenceView(scope: Scope, presence: FrequencyData): View {
  return {
    id: presence.id,
    presence: presence.presence,
    user: () => userViewById(scope, presence.userId),
    header: () => {
      // Looked up by id when asked for, and null if no such sheet is stored.
      const sheet = sheetsOf(scope.tenant).find((item) => item.id === presence.headerId);
      return sheet ? sheetView(scope, sheet) : null;
    },
  };
}

type PageArgs = {
  orderBy?: (string | null)[] | null;
  first?: number | null;
  after?: string | null;
};

export const frequencyResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      frequencyHeaders: (_source, args: PageArgs & { classroom: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        // An unknown classroom is refused before the staff check, so the caller gets a different
        // message for each case.
        if (!scope.classroomData(args.classroom)) refuse(CLASSROOM_NOT_FOUND);
        if (!scope.isStaffOf(args.classroom)) refuse(DENIED);
        const sheets = sheetsOf(scope.tenant).filter(
          (sheet) => sheet.classroomId === args.classroom,
        );
        // Sorting uses the padded form because keys are compared as text: unpadded, `T9:7` would
        // come after `T10:0`.
        const ordered = sortedBy(
          sheets,
          (sheet) => isoTimestamp(sheet.frequencyOn),
          orderKeys(args.orderBy, 'frequency_on'),
        );
        // Only a missing or null `first` takes the default; a 0 is passed on as 0.
        return page(
          ordered.map((sheet) => sheetView(scope, sheet)),
          args.first ?? PAGE,
          args.after,
        );
      },
      frequencyHeader: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const sheet = sheetsOf(scope.tenant).find((item) => item.id === args.id);
        // Null stands both for an unknown id and for a sheet of a classroom the reader is not
        // staff of, so the answer does not tell them apart.
        return sheet && scope.isStaffOf(sheet.classroomId) ? sheetView(scope, sheet) : null;
      },
      // A pupil's records reach the pupil, its family and the staff of its classrooms.
      frequencies: (_source, args: PageArgs & { user: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const pupil = pupilOf(scope, args.user);
        if (!pupil || !scope.mayReadStudent(pupil)) refuse(DENIED);
        const records = presencesOf(scope.tenant).filter((item) => item.userId === args.user);
        // The key joins the creation time and the position among this pupil's records, as in
        // `2024-03-05T12:00:00.000Z|00000003`. The position is padded so that 9 sorts before 10 as
        // text. A record without `createdOn` has a key starting with `|`, which compares greater
        // than a digit, so in ascending order it follows the dated ones.
        const ordered = sortedBy(
          records,
          (item, index) => `${item.createdOn ?? ''}|${String(index).padStart(8, '0')}`,
          orderKeys(args.orderBy, 'created_on'),
        );
        return page(
          ordered.map((item) => presenceView(scope, item)),
          args.first ?? PAGE,
          args.after,
        );
      },
    },
    Mutation: {
      frequencyHeaderCreate: (
        _source,
        args: {
          input: { classroom: string; discipline: string; sender: string; frequencyOn: string };
        },
        ctx: DevContext,
      ) => {
        const { input } = args;
        // The sheet stores the id of the user returned here as its sender, and `frequencyCreate`
        // later compares against that id.
        const { user, scope } = actingAs(ctx, input.sender);
        writerOf(scope, user, input.classroom, 'add_frequency');
        // This check and the one on the timestamp come before the push, so refused input leaves no
        // sheet behind.
        if (!(scope.tenant.disciplines ?? []).some((item) => item.id === input.discipline))
          refuse(DISCIPLINE_NOT_FOUND);
        // Must happen on writing: `isoTimestamp` lets unreadable text through, so a bad value
        // would otherwise be stored and answered as it is.
        if (!timestampParts(input.frequencyOn)) refuse('frequencyOn: data inválida.');
        const sheets = sheetsOf(scope.tenant);
        const sheet: FrequencyHeaderData = {
          id: scope.store.nextId(sheets),
          classroomId: input.classroom,
          disciplineId: input.discipline,
          senderId: user.id,
          // Kept as sent; answered in full ISO form.
          frequencyOn: input.frequencyOn,
        };
        sheets.push(sheet);
        return { frequencyHeaderNew: sheetView(scope, sheet) };
      },
      frequencyCreate: (
        _source,
        args: { input: { header: string; user: string; presence: boolean } },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        const sheet = sheetsOf(scope.tenant).find((item) => item.id === input.header);
        // A missing sheet and one from a classroom the user is not staff of get the same refusal.
        if (!sheet || !scope.isStaffOf(sheet.classroomId)) refuse(SHEET_NOT_FOUND);
        // Only the sheet's sender writes its presences, while it holds the right.
        if (sheet.senderId !== user.id) refuse(DENIED);
        requireRight(scope, user, 'add_frequency');
        const pupil = pupilOf(scope, input.user);
        // `input.user` is an account id, so the student is found first and its classrooms are then
        // compared with the sheet's.
        if (!pupil || !pupil.classroomIds.includes(sheet.classroomId))
          refuse(PUPIL_NOT_IN_CLASSROOM);
        const presences = presencesOf(scope.tenant);
        // A sheet holds at most one presence per pupil. A second call is refused even when it
        // carries the other `presence` value.
        if (presences.some((item) => item.headerId === sheet.id && item.userId === input.user))
          refuse(PRESENCE_EXISTS);
        const presence: FrequencyData = {
          id: scope.store.nextId(presences),
          headerId: sheet.id,
          userId: input.user,
          presence: input.presence,
          createdOn: new Date().toISOString(),
        };
        presences.push(presence);
        return { frequencyNew: presenceView(scope, presence) };
      },
    },
  },
  types: {},
};
