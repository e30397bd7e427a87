/*
 * Checks the activity documents as plain text: which id literals are refused, how values are
 * escaped, and which optional parts appear. No request or Angular set-up is involved, since the
 * builders are pure functions that return a string or throw.
 */
import { describe, expect, it } from 'vitest';
import { sumaryDocuments as documents, idList } from './sumary.documents';

describe('the activity documents', () => {
  it.each([['["1"]'], ['"1" ] ) { x'], ['1'], ['{"a":1}'], ['["1","2"]']])(
    'refuses the id element %s that is not one string literal',
    (element) => {
      // One bad element after a good one refuses the whole list.
      expect(() => idList(['"2"', element])).toThrow(SyntaxError);
      expect(() => documents.createActivityBaby('', '3', 'p', ['"21"'], [element], [])).toThrow(
        SyntaxError,
      );
    },
  );

  it('writes one literal as a one-element list, texts JSON-encoded, the flag bare', () => {
    const text = documents.createActivityKid({
      title: 'a "b" \\ c\nd',
      description: '<p>"x"</p>',
      lesson: false,
      senderId: '3',
      disciplines: ['"1"'],
      publishOn: '2027-01-01T9:5:7',
      classrooms: ['"2\\"1"'],
    });
    // The classroom literal decodes to `2"1` and is escaped again on writing, so its quote cannot
    // end the text early.
    expect(text).toContain('allDisciplines: ["1"], classroons: ["2\\"1"]');
    expect(text).toContain('title: "a \\"b\\" \\\\ c\\nd"');
    expect(text).toContain('lesson: false');
  });

  it('sends the single discipline back only when the record has one', () => {
    // `null` drops the key itself; it is not sent as a null value.
    expect(documents.updateActivityKid('9', null, 't', 'd', true)).not.toContain('discipline');
    expect(documents.updateActivityKid('9', '4', 't', 'd', true)).toContain('discipline: "4"');
  });

  it('filters a list by one classroom literal, and pages after the cursor', () => {
    const text = documents.getAfterSumaryDayKids('21', '3', 'YXJ5', 'escola1');
    expect(text).toContain(
      'activityKids(classroons: "21", orderBy: "-publish_on", first: 10, after: "YXJ5")',
    );
  });
});
