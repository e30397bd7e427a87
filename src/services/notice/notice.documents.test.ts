/*
 * Runs every notice document through a real GraphQL parse and compares the values read back with
 * the ones passed in. `sent` is the bridge: it takes a document's text and returns its root field,
 * its decoded arguments and, where receipts are selected, the reader they are asked for. Comparing
 * parsed values leaves the layout of the text free to change. A separate table checks that
 * malformed classroom ids stop a creation from being built.
 */
import { parse, type ValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { noticeDocuments as notice } from './notice.documents';

/**
 * Mixes the characters a quoted GraphQL string cannot hold raw (quote, backslash, line break) with
 * accents and a check mark, which must survive untouched.
 */
const tricky = 'Aviso "urgente" \\ pasta\\nova\nsegunda linha, ação ✓';

type Read = string | number | boolean | null | Read[] | { [name: string]: Read };

/**
 * Reduces a syntax node to a plain value. The numeric case lets `first: 10` compare equal to 10,
 * while strings and booleans fall to the default, where the parser has already decoded the
 * escapes.
 */
function read(value: ValueNode): Read {
  switch (value.kind) {
    case 'ObjectValue':
      return Object.fromEntries(value.fields.map((f) => [f.name.value, read(f.value)]));
    case 'ListValue':
      return value.values.map(read);
    case 'IntValue':
      return Number(value.value);
    case 'NullValue':
      return null;
    case 'Variable':
      throw new Error('no variables');
    default:
      return value.value;
  }
}

/** The root field's arguments and the `user` argument of the receipts, as the server reads them. */
function sent(document: string): { root: string; args: Record<string, Read>; user?: Read } {
  // Just the first root field of the first operation is examined.
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
  // The receipts' `user` sits deep in the selection, so it is matched in the text. The captured
  // group keeps its surrounding quotes, which makes it valid input for `JSON.parse` below.
  const user = /noticeEngagements\(user: ("(?:[^"\\]|\\.)*")\)/.exec(document)?.[1];
  return {
    root: field.name.value,
    args: Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
    ...(user ? { user: JSON.parse(user) } : {}),
  };
}

describe('notice documents', () => {
  // The second page differs from the first by `after` alone; both must ask for ten. The cursor
  // gets the suffix '2' and the reader '1', so mixing them up shows. In the creation,
  // `JSON.stringify(tricky)` supplies a literal that must decode to `tricky` again, in its
  // original place between '3' and '1'.
  it.each([
    [
      'getNotices',
      notice.getNotices(tricky, tricky + '1'),
      { root: 'notices', args: { classroons: tricky, first: 10 }, user: tricky + '1' },
    ],
    [
      'getAfterNotices',
      notice.getAfterNotices(tricky, tricky + '1', tricky + '2'),
      {
        root: 'notices',
        args: { classroons: tricky, first: 10, after: tricky + '2' },
        user: tricky + '1',
      },
    ],
    [
      'getNoticeDetails',
      notice.getNoticeDetails(tricky, tricky + '1'),
      { root: 'notice', args: { id: tricky }, user: tricky + '1' },
    ],
    ['delete', notice.delete(tricky), { root: 'noticeDelete', args: { input: { id: tricky } } }],
    [
      'setEngagementVisualized',
      notice.setEngagementVisualized(tricky, tricky + '1'),
      {
        root: 'noticeEngagementCreate',
        args: { input: { notice: tricky, user: tricky + '1', visualized: true, confirmed: false } },
      },
    ],
    [
      'setEngagementConfirmed',
      notice.setEngagementConfirmed(tricky),
      {
        root: 'noticeEngagementUpdate',
        args: { input: { id: tricky, visualized: true, confirmed: true } },
      },
    ],
    [
      'addNotice',
      notice.addNotice(tricky, tricky + 'd', '7', ['"3"', JSON.stringify(tricky), '"1"'], tricky),
      {
        root: 'noticeCreate',
        args: {
          input: {
            description: tricky + 'd',
            title: tricky,
            sender: '7',
            classrooms: ['3', tricky, '1'],
            publishOn: tricky,
          },
        },
      },
    ],
    [
      'updateNotice',
      notice.updateNotice(tricky, tricky + 't', tricky + 'd'),
      {
        root: 'noticeUpdate',
        args: { input: { id: tricky, title: tricky + 't', description: tricky + 'd' } },
      },
    ],
    [
      'addNoticeImage',
      notice.addNoticeImage(tricky, tricky + 'u'),
      { root: 'noticeImageCreate', args: { input: { notice: tricky, imageUrl: tricky + 'u' } } },
    ],
    [
      'addNoticeFile',
      notice.addNoticeFile(tricky, tricky + 'n', tricky + 'u'),
      {
        root: 'noticeFileCreate',
        args: { input: { notice: tricky, fileName: tricky + 'n', fileUrl: tricky + 'u' } },
      },
    ],
  ])('%s carries every value exactly', (_name, document, expected) => {
    // The whole object is compared, so an additional argument fails just as a missing one does.
    expect(sent(document)).toEqual(expected);
  });

  // A bare 3 is readable JSON but not a string, so being parseable does not suffice. The element
  // '"1","2"' must be refused too, although pasting it in would give a well-formed list of two.
  it.each([
    ['a bare id', ['3']],
    ['a literal that closes the list', ['"1"]) { noticeNew { id } } x: notices(classroons: ["2"']],
    ['two literals in one element', ['"1","2"']],
    ['a number', ['"1"', '2']],
  ])('addNotice refuses classroom ids that are not each one string literal: %s', (_c, list) => {
    // Building must throw, so no document text is ever returned for such a list.
    expect(() => notice.addNotice('t', 'd', '1', list, 'p')).toThrow(SyntaxError);
  });
});
