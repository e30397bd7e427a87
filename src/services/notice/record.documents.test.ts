/*
 * Holds the notice and handout documents to one common set of expectations. `KINDS` maps each
 * kind's own operation names to shared keys, and the first suite runs once per kind, deriving the
 * expected root fields and input keys from `kind`. Every document passes through `sent`, which
 * parses it and recovers the values a server would see. The lists are tested apart, because
 * notices are paged and handouts are not.
 */
import { parse, type ValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { handoutDocuments as handout } from '../handout/handout.documents';
import { noticeDocuments as notice } from './notice.documents';

/**
 * Chosen so that faulty escaping shows: a backslash before a space is no valid GraphQL escape, a
 * raw line break cannot stand in a quoted string, and escaping twice would leave extra backslashes
 * in the value read back.
 */
const tricky = 'Aviso "urgente" \\ pasta\\nova\nsegunda linha, ação ✓';

type Read = string | number | boolean | null | Read[] | { [name: string]: Read };

/**
 * Rebuilds the plain value behind a literal, so expectations can be written as ordinary objects.
 * Nested input such as `input: { id }` is handled by the recursion.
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
    // A variable has no value in the document itself, so meeting one is an error rather than
    // something to compare.
    case 'Variable':
      throw new Error('no variables');
    default:
      return value.value;
  }
}

/** The root field's arguments, the receipts' `user` and the sender's school, as the server reads them. */
function sent(document: string) {
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
  // Returns undefined when the pattern finds nothing, which is the normal case for documents
  // without receipts or sender profiles; the matching key is then left out of the result.
  const literal = (pattern: RegExp) => {
    const found = pattern.exec(document)?.[1];
    return found ? JSON.parse(found) : undefined;
  };
  // Accepts either kind's receipt field, so one helper serves both. The inner group steps over
  // escaped pairs: in `"a\"b"` the middle quote belongs to the value and the last one closes it.
  const user = literal(/(?:notice|handout)Engagements\(user: ("(?:[^"\\]|\\.)*")\)/);
  const school = literal(/userProfile\(school_SchemaName: ("(?:[^"\\]|\\.)*")\)/);
  return {
    root: field.name.value,
    args: Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
    ...(user ? { user } : {}),
    ...(school ? { school } : {}),
  };
}

/** The documents both kinds share, under each kind's own operation names. */
const KINDS = [
  {
    kind: 'notice',
    details: notice.getNoticeDetails,
    delete: notice.delete,
    visualized: notice.setEngagementVisualized,
    confirmed: notice.setEngagementConfirmed,
    create: notice.addNotice,
    update: notice.updateNotice,
    image: notice.addNoticeImage,
    file: notice.addNoticeFile,
  },
  {
    kind: 'handout',
    details: handout.getHandoutDetails,
    delete: handout.delete,
    visualized: handout.setEngagementVisualized,
    confirmed: handout.setEngagementConfirmed,
    create: handout.addHandout,
    update: handout.updateHandout,
    image: handout.addHandoutImage,
    file: handout.addHandoutFile,
  },
] as const;

describe.each(KINDS)('$kind documents', (docs) => {
  // Used for the expected names: with 'handout', `${kind}Create` gives `handoutCreate` and
  // `[kind]` gives the input key `handout`.
  const { kind } = docs;
  // Within a row, each value that could be confused with another has its own suffix. The image
  // record, for instance, expects the parent id as `tricky` and the address as `tricky` plus 'u',
  // so passing them in the wrong order fails.
  it.each([
    [
      'the detail',
      docs.details(tricky, tricky + '1'),
      { root: kind, args: { id: tricky }, user: tricky + '1' },
    ],
    ['delete', docs.delete(tricky), { root: `${kind}Delete`, args: { input: { id: tricky } } }],
    [
      'setEngagementVisualized',
      docs.visualized(tricky, tricky + '1'),
      {
        root: `${kind}EngagementCreate`,
        args: { input: { [kind]: tricky, user: tricky + '1', visualized: true, confirmed: false } },
      },
    ],
    [
      'setEngagementConfirmed',
      docs.confirmed(tricky),
      {
        root: `${kind}EngagementUpdate`,
        args: { input: { id: tricky, visualized: true, confirmed: true } },
      },
    ],
    [
      'the creation',
      docs.create(tricky, tricky + 'd', '7', ['"3"', JSON.stringify(tricky), '"1"'], tricky),
      {
        root: `${kind}Create`,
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
      'the update',
      docs.update(tricky, tricky + 't', tricky + 'd'),
      {
        root: `${kind}Update`,
        args: { input: { id: tricky, title: tricky + 't', description: tricky + 'd' } },
      },
    ],
    [
      'the image record',
      docs.image(tricky, tricky + 'u'),
      { root: `${kind}ImageCreate`, args: { input: { [kind]: tricky, imageUrl: tricky + 'u' } } },
    ],
    [
      'the file record',
      docs.file(tricky, tricky + 'n', tricky + 'u'),
      {
        root: `${kind}FileCreate`,
        args: { input: { [kind]: tricky, fileName: tricky + 'n', fileUrl: tricky + 'u' } },
      },
    ],
  ])('%s carries every value exactly', (_name, document, expected) => {
    // A document that is not valid GraphQL fails here as well, because `sent` parses it first.
    expect(sent(document)).toEqual(expected);
  });

  // The ids are inserted as ready-made literals, so each element must be exactly one string. The
  // rows that carry on after '"1"' with further document text begin and end with a quote, which
  // means the element has to be examined as a whole. The mixed rows put the bad element second, so
  // checking only the first would not be enough.
  it.each([
    ['a bare id', ['3']],
    [
      'a literal that closes the list',
      [`"1"]) { ${kind}New { id } } x: ${kind}s(classroons: ["2"`],
    ],
    [
      'a literal that closes the list and opens a text',
      [`"1"]) { ${kind}New { id } } x: ${kind}s(classroons: "2"`],
    ],
    ['two literals in one element', ['"1","2"']],
    ['a number', ['"1"', '2']],
    ['an empty element', ['"1"', '']],
  ])('the creation refuses classroom ids that are not each one string literal: %s', (_c, list) => {
    // The other arguments are harmless one-letter texts, leaving the list as the sole cause of the
    // error.
    expect(() => docs.create('t', 'd', '1', list, 'p')).toThrow(SyntaxError);
  });
});

describe('the lists', () => {
  // The page size is expected as the number 10, not as text. In the handout row three suffixes
  // separate classroom, reader and school, and the last two are recovered from the selection
  // rather than from the root field's arguments.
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
      'getHandouts',
      handout.getHandouts(tricky, tricky + '1', tricky + 's'),
      { root: 'handouts', args: { classroons: tricky }, user: tricky + '1', school: tricky + 's' },
    ],
  ])('%s carries every value exactly', (_name, document, expected) => {
    expect(sent(document)).toEqual(expected);
  });

  it('the handouts are asked all at once: no paging arguments or page info', () => {
    const document = handout.getHandouts('1', '2', 'escola1');
    // `pageInfo` is checked next to the arguments because its selection belongs to paging too;
    // `firstName` passes, having no colon after `first`.
    expect(document).not.toMatch(/\b(first|after):|pageInfo/);
  });
});
