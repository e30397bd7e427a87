/*
 * Checks that each call in the table sends one request to the reader's school, carrying the
 * document that the matching builder gives for the same arguments. The reader '7', the school
 * 'escola1' and the token 't1' expected here must agree with what `screenService` sets up. Because
 * the expected text comes from the builders themselves, these rows pin the arguments, the address
 * and the token, not the wording of a document. The last case takes the other path, where a
 * document that cannot be built leaves nothing sent.
 */
import { screenService } from '../../testing/screen-service';
import { dailyDocuments as documents } from './daily.documents';
import { DailyService } from './daily.service';
import { EntryDraft } from './daily.types';

/**
 * Covers the forms a draft count may take: a number (evacuation 1), digits as text (shower '2')
 * and null (diaper). It is shared by several cases, so they vary it by spreading it into a new
 * object.
 */
const draft: EntryDraft = {
  student: { id: '30', name: 'Ana' },
  breakfast: 'm1',
  lunch: 'm1',
  afternoonSnack: 'm1',
  dinner: 'm1',
  sleep: true,
  evacuation: 1,
  diaper: null,
  shower: '2',
  fever: null,
  vomit: null,
  diarrhea: null,
  fall: null,
  pain: null,
  cough: null,
  bite: null,
  observation: null,
};

describe('DailyService', () => {
  // Where a document names the reader or the school, the call leaves '7' or 'escola1' out and only
  // the expected side passes it, so the row proves that the service filled it in.
  it.each<[string, (s: DailyService) => Promise<unknown>, string]>([
    [
      'getDailiesOfClassroom',
      (s) => s.getDailiesOfClassroom('11'),
      documents.getDailiesOfClassroom('11', 'escola1'),
    ],
    [
      'getAfterDailiesOfClassroom',
      (s) => s.getAfterDailiesOfClassroom('11', 'c1'),
      documents.getAfterDailiesOfClassroom('11', 'c1', 'escola1'),
    ],
    [
      'getDailiesOfStudent',
      (s) => s.getDailiesOfStudent('30'),
      documents.getDailiesOfStudent('30', '7', 'escola1'),
    ],
    [
      'getAfterDailiesOfStudent',
      (s) => s.getAfterDailiesOfStudent('30', 'c1'),
      documents.getAfterDailiesOfStudent('30', '7', 'c1', 'escola1'),
    ],
    ['getDailyDetails', (s) => s.getDailyDetails('5'), documents.getDailyDetails('5')],
    [
      'getDailyStudentDetails',
      (s) => s.getDailyStudentDetails('40'),
      documents.getDailyStudentDetails('40', '7'),
    ],
    ['getMeals', (s) => s.getMeals(), documents.getMeals()],
    [
      'createDailySummary',
      (s) => s.createDailySummary('11', '2024-06-03T9:30:0'),
      documents.createDailySummary('11', '2024-06-03T9:30:0', '7'),
    ],
    [
      'createSummaryStudent',
      (s) => s.createSummaryStudent({ id: '5' }, draft),
      documents.createSummaryStudent('5', draft),
    ],
    [
      'updateSummaryStudent',
      (s) => s.updateSummaryStudent({ id: '5' }, { ...draft, id: '40' }),
      documents.updateSummaryStudent('5', { ...draft, id: '40' }),
    ],
    ['deleteDailySummary', (s) => s.deleteDailySummary('5'), documents.deleteDailySummary('5')],
    [
      'deleteSummaryStudent',
      (s) => s.deleteSummaryStudent('40'),
      documents.deleteSummaryStudent('40'),
    ],
    [
      'setEngagementVisualized',
      (s) => s.setEngagementVisualized('40'),
      documents.setEngagementVisualized('40', '7'),
    ],
    [
      'setEngagementConfirmed',
      (s) => s.setEngagementConfirmed('E'),
      documents.setEngagementConfirmed('E'),
    ],
  ])(
    "%s: sent to the reader's school with its token, naming the reader and school where the document does",
    async (_name, call, document) => {
      const { service, sent } = screenService(DailyService);
      await call(service);
      // Matching against an array also checks its length, so no request or a second one fails the
      // case.
      expect(sent).toMatchObject([
        { url: expect.stringMatching(/^https:\/\/escola1\./), document, authorization: 'JWT t1' },
      ]);
    },
  );

  it('a count that is no number refuses the entry unsent', async () => {
    const { service, sent } = screenService(DailyService);
    // The refusal has to arrive as a rejected promise: an error thrown directly by the call would
    // escape before `rejects` could see it.
    await expect(
      service.createSummaryStudent({ id: '5' }, { ...draft, evacuation: 'x' }),
    ).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});
