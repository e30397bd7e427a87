import { Kind, parse, print, type ObjectValueNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { dailyDocuments } from './daily.documents';
import { EntryDraft } from './daily.types';

const draft = (change: Partial<EntryDraft> = {}): EntryDraft => ({
  student: { id: '4', name: 'Miguel Costa' },
  breakfast: '1',
  lunch: '2',
  afternoonSnack: '1',
  dinner: '1',
  sleep: false,
  evacuation: 0,
  diaper: 0,
  shower: 0,
  fever: false,
  vomit: false,
  diarrhea: false,
  fall: false,
  pain: false,
  cough: false,
  bite: false,
  observation: '',
  finished: true,
  ...change,
});

/** The input members of a mutation as the server reads them: name, then the value printed. */
function inputOf(document: string): [string, string][] {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no root field');
  const input = field.arguments?.[0]?.value as ObjectValueNode;
  return input.fields.map((member) => [member.name.value, print(member.value)]);
}

const member = (document: string, name: string) => Object.fromEntries(inputOf(document))[name];

describe('an entry draft as the server receives it', () => {
  it.each<[string, Partial<EntryDraft>, string, string]>([
    ['a chosen count is its number', { evacuation: '3' }, 'evacuation', '3'],
    ['a chosen "10" too', { diaper: '10' }, 'diaper', '10'],
    ['a default count is 0', {}, 'shower', '0'],
    ['a count stored as null stays null', { shower: null }, 'shower', 'null'],
    ['a flag stored as null stays null', { fever: null }, 'fever', 'null'],
    ['bite is its own flag, not pain', { pain: true, bite: false }, 'bite', 'false'],
    ['an empty observation is an empty text', {}, 'observation', '""'],
    ['a null observation too', { observation: null }, 'observation', '""'],
    ['the meal ids are texts', {}, 'lunch', '"2"'],
  ])('%s', (_name, change, field, printed) => {
    expect(member(dailyDocuments.createSummaryStudent('7', draft(change)), field)).toBe(printed);
  });

  it('an observation with quotes, a backslash, a line break and accents arrives unchanged', () => {
    const text = 'Disse "mamãe" \\ chorou\nà tarde: ação';
    const document = dailyDocuments.createSummaryStudent('7', draft({ observation: text }));
    const operation = parse(document).definitions[0] as OperationDefinitionNode;
    const field = operation.selectionSet.selections[0] as {
      arguments: { value: ObjectValueNode }[];
    };
    const value = field.arguments[0]!.value.fields.find((f) => f.name.value === 'observation')!;
    expect(value.value).toMatchObject({ kind: Kind.STRING, value: text });
  });

  it('the members go in the order the server takes them, all of them', () => {
    expect(
      inputOf(dailyDocuments.createSummaryStudent('7', draft())).map(([name]) => name),
    ).toEqual([
      'dailySummary',
      'student',
      'breakfast',
      'lunch',
      'afternoonSnack',
      'dinner',
      'sleep',
      'evacuation',
      'diaper',
      'shower',
      'fever',
      'vomit',
      'diarrhea',
      'fall',
      'pain',
      'cough',
      'bite',
      'observation',
      'finished',
    ]);
  });

  it('the update leads with the entry id', () => {
    const members = inputOf(dailyDocuments.updateSummaryStudent('7', draft({ id: '12' })));
    expect(members.slice(0, 2)).toEqual([
      ['id', '"12"'],
      ['dailySummary', '"7"'],
    ]);
  });

  it.each(['3a', '-1', '1.5', ''])(
    'a count %j that is no whole number refuses the document',
    (bad) => {
      expect(() => dailyDocuments.createSummaryStudent('7', draft({ evacuation: bad }))).toThrow();
    },
  );
});
