/*
 * Checks that values put into the handout documents come out unchanged on the server's side of the
 * parse. Each builder is called with awkward text, `sent` parses the result with graphql-js and
 * reduces it to root field, arguments and nested literals, and the table compares that with the
 * plain values. The last tests cover what a document must not contain and which classroom ids must
 * stop the building.
 */
import { parse, type ValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { handoutDocuments as handout } from './handout.documents';

/**
 * At run time this holds quotes, a lone backslash, a backslash followed by `nova` and one real
 * line break. Without escaping, `\nova` would read back as a line break plus `ova`, and the bare
 * quote would end the literal early.
 */
const tricky = 'Aviso "urgente" \\ pasta\\nova\nsegunda linha, ação ✓';

type Read = string | number | boolean | null | Read[] | { [name: string]: Read };

/**
 * Turns a parsed literal into the plain value it stands for, recursing through objects and lists.
 * Integers become numbers while quoted digits stay strings, so a sender written as `"7"` gives '7'
 * and not 7. A variable throws, since these documents must carry their values inline.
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

/** The root field's arguments, the receipts' `user` and the sender's school, as the server reads them. */
function sent(document: string) {
  const op = parse(document).definitions[0] as any;
  const field = op.selectionSet.selections[0];
  // Nested arguments are taken from the raw text instead of the tree. The patterns consume a
  // backslash together with the character after it, so an escaped quote does not end the match,
  // and `JSON.parse` then undoes the escaping.
  const literal = (pattern: RegExp) => {
    const found = pattern.exec(document)?.[1];
    return found ? JSON.parse(found) : undefined;
  };
  const user = literal(/handoutEngagements\(user: ("(?:[^"\\]|\\.)*")\)/);
  const school = literal(/userProfile\(school_SchemaName: ("(?:[^"\\]|\\.)*")\)/);
  return {
    root: field.name.value,
    args: Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
    ...(user ? { user } : {}),
    ...(school ? { school } : {}),
  };
}

describe('handout documents', () => {
  // Suffixes such as '1', 'd' and 'u' keep the arguments of one call distinct, so two swapped
  // values fail the comparison. Classroom ids go in already quoted: '"3"' is expected back as '3'.
  it.each([
    [
      'getHandouts',
      handout.getHandouts(tricky, tricky + '1', tricky + 's'),
      { root: 'handouts', args: { classroons: tricky }, user: tricky + '1', school: tricky + 's' },
    ],
    [
      'getHandoutDetails',
      handout.getHandoutDetails(tricky, tricky + '1'),
      { root: 'handout', args: { id: tricky }, user: tricky + '1' },
    ],
    ['delete', handout.delete(tricky), { root: 'handoutDelete', args: { input: { id: tricky } } }],
    [
      'setEngagementVisualized',
      handout.setEngagementVisualized(tricky, tricky + '1'),
      {
        root: 'handoutEngagementCreate',
        args: {
          input: { handout: tricky, user: tricky + '1', visualized: true, confirmed: false },
        },
      },
    ],
    [
      'setEngagementConfirmed',
      handout.setEngagementConfirmed(tricky),
      {
        root: 'handoutEngagementUpdate',
        args: { input: { id: tricky, visualized: true, confirmed: true } },
      },
    ],
    [
      'addHandout',
      handout.addHandout(tricky, tricky + 'd', '7', ['"3"', JSON.stringify(tricky), '"1"'], tricky),
      {
        root: 'handoutCreate',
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
      'updateHandout',
      handout.updateHandout(tricky, tricky + 't', tricky + 'd'),
      {
        root: 'handoutUpdate',
        args: { input: { id: tricky, title: tricky + 't', description: tricky + 'd' } },
      },
    ],
    [
      'addHandoutImage',
      handout.addHandoutImage(tricky, tricky + 'u'),
      { root: 'handoutImageCreate', args: { input: { handout: tricky, imageUrl: tricky + 'u' } } },
    ],
    [
      'addHandoutFile',
      handout.addHandoutFile(tricky, tricky + 'n', tricky + 'u'),
      {
        root: 'handoutFileCreate',
        args: { input: { handout: tricky, fileName: tricky + 'n', fileUrl: tricky + 'u' } },
      },
    ],
  ])('%s carries every value exactly', (_name, document, expected) => {
    expect(sent(document)).toEqual(expected);
  });

  it('asks the whole list at once: no paging arguments or page info', () => {
    const document = handout.getHandouts('1', '2', 'escola1');
    // The colon matters: the selected `firstName` would otherwise match `first`.
    expect(document).not.toMatch(/\b(first|after):|pageInfo/);
  });

  // Several of these elements start and end with a quote, so looking at the outer characters is
  // not enough to refuse them. One bad element refuses the whole list, as in '"1"' followed by
  // '2'.
  it.each([
    ['a bare id', ['3']],
    ['a literal that closes the list', ['"1"]) { handoutNew { id } } x: handouts(classroons: "2"']],
    ['two literals in one element', ['"1","2"']],
    ['a number', ['"1"', '2']],
    ['an empty element', ['"1"', '']],
  ])('addHandout refuses classroom ids that are not each one string literal: %s', (_c, list) => {
    // The call sits in a function because the error is thrown while the document is being built.
    expect(() => handout.addHandout('t', 'd', '1', list, 'p')).toThrow(SyntaxError);
  });
});
