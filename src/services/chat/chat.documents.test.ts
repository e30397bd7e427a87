import { parse, type ValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { chatDocuments as chat } from './chat.documents';

const tricky = 'Olá "x" \\ y\nsegunda linha, ação ✓';

type Read = string | number | boolean | null | Read[] | { [name: string]: Read };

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

/** Every field with arguments in the document, by name, as the server reads them. */
function argumentsOf(document: string): Record<string, Record<string, Read>[]> {
  const found: Record<string, Record<string, Read>[]> = {};
  const visit = (selections: readonly any[] | undefined) => {
    for (const field of selections ?? []) {
      if (field.arguments?.length)
        (found[field.name.value] ??= []).push(
          Object.fromEntries(field.arguments.map((a: any) => [a.name.value, read(a.value)])),
        );
      visit(field.selectionSet?.selections);
    }
  };
  const op = parse(document).definitions[0] as any;
  expect(op.name).toBeUndefined();
  visit(op.selectionSet.selections);
  return found;
}

describe('chat documents', () => {
  it.each([
    ['getChatList', chat.getChatList(tricky), { rooms: [{ users: tricky, first: 10 }] }],
    [
      'getAfterChats',
      chat.getAfterChats(tricky, tricky + '2'),
      { rooms: [{ users: tricky, first: 10, after: tricky + '2' }] },
    ],
    [
      'getChat',
      chat.getChat(tricky, 'escola"1'),
      { room: [{ id: tricky }], userProfile: [{ school_SchemaName: 'escola"1' }] },
    ],
    [
      'getGuardians',
      chat.getGuardians(tricky, 'escola1'),
      {
        classroom: [{ id: tricky }],
        userProfile: [{ school_SchemaName: 'escola1' }, { school_SchemaName: 'escola1' }],
      },
    ],
    ['roomCheck', chat.roomCheck('7", 8, 1'), { roomCheck: [{ users: '7", 8, 1' }] }],
  ])('%s writes every value as a literal', (_name, document, expected) => {
    expect(argumentsOf(document)).toEqual(expected);
  });

  it('asks the school team and the teachers with the profile of the current school only', () => {
    const found = argumentsOf(chat.getListOfTeams('g"1', 'c\\2', 'escola1'));
    expect(found).toMatchObject({
      coordinators: [{ grids: 'g"1' }],
      classroom: [{ id: 'c\\2' }],
    });
    expect(found['userProfile']).toHaveLength(5);
    expect(new Set(found['userProfile']!.map((a) => a['school_SchemaName']))).toEqual(
      new Set(['escola1']),
    );
  });

  it('writes the message JSON-encoded and the room users as a list of literals', () => {
    expect(argumentsOf(chat.messageCreate('r"1', '9', tricky, '2024-3-5T9:5:7', ''))).toEqual({
      messageCreate: [
        {
          input: {
            room: 'r"1',
            sender: '9',
            message: tricky,
            timestamp: '2024-3-5T9:5:7',
            imageUrl: '',
          },
        },
      ],
    });
    const document = chat.roomCreate(
      '3',
      ['1', '7"'],
      '',
      '1',
      tricky,
      'https://x/a b.jpg',
      't',
      '',
      '',
    );
    expect(document).toContain('users: ["1","7\\""]');
    expect(argumentsOf(document)['roomCreate']).toEqual([
      {
        input: {
          classroom: '3',
          users: ['1', '7"'],
          student: '',
          sender: '1',
          message: tricky,
          imageUrl: 'https://x/a b.jpg',
          timestamp: 't',
          schoolLabel: '',
          familyLabel: '',
        },
      },
    ]);
  });
});
