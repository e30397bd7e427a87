/*
 * Checks that each activity request reaches the right school with the right identity, using a
 * service built by `twoSchoolService`, whose `sent` list records the requests. One table of calls
 * runs twice: with the default reader, and with a provider that moves the screen to another
 * school. A last case passes an explicit place, which overrides the reader's school and user but
 * leaves the token alone. The first block covers the file facts stored with an attachment.
 */
import { schoolEndpoint } from '../graphql/endpoints';
import { twoSchoolService } from '../../testing/two-school-service';
import { SumaryService, fileFacts } from './sumary.service';
import { schoolFromSchemaName } from '../graphql/screen-reader';

describe('the activity file records', () => {
  // The two shapes differ in their name key: a recording has `filename`, a picked `File` has
  // `name`. `as const` keeps '3gp' a literal, which the recording type requires.
  it.each([
    ['a recording', { filename: 'audio1.3gp', type: '3gp' as const }, 'audio1.3gp', '3gp'],
    [
      'a picked file',
      new File(['x'], 'notas.pdf', { type: 'application/pdf' }),
      'notas.pdf',
      'application/pdf',
    ],
  ])('names the file record of %s', (_case, file, fileName, fileType) => {
    expect(fileFacts(file)).toEqual({ fileName, fileType });
  });
});

describe('the activity service of a screen', () => {
  // The boolean tells whether the document must carry the reader's id. Deletions and confirmations
  // are built from the record's id alone, so theirs is false.
  const reads: [string, (s: SumaryService) => Promise<unknown>, boolean][] = [
    ['a baby list', (s) => s.getListSumaryDayBabies('C1'), true],
    ['a baby list after a cursor', (s) => s.getAfterSumaryDayBabies('C1', 'cur'), true],
    ['a kid list', (s) => s.getListSumaryDayKids('C1'), true],
    ['a kid list after a cursor', (s) => s.getAfterSumaryDayKids('C1', 'cur'), true],
    ['a baby detail', (s) => s.getDetailsSumaryDayBabies('A1'), true],
    ['a kid detail', (s) => s.getDetailsSumaryKids('A1'), true],
    ['a kid deletion', (s) => s.deleteSumaryKids('A1'), false],
    ['a baby deletion', (s) => s.deleteSumaryBabies('A1'), false],
    ['a baby receipt', (s) => s.setEngagementVisualizedBaby('A1'), true],
    ['a kid receipt', (s) => s.setEngagementVisualizedKid('A1'), true],
    ['a baby confirmation', (s) => s.setEngagementConfirmedBaby('E1'), false],
    ['a kid confirmation', (s) => s.setEngagementConfirmedKid('E1'), false],
  ];

  it.each(reads)('sends %s to the selected school as its reader', async (_, call, namesReader) => {
    const { service, sent } = twoSchoolService(SumaryService);
    await call(service);
    // Matching against a one-element array also fixes the count: a second request would fail the
    // case.
    expect(sent).toMatchObject([{ url: schoolEndpoint('escola1'), authorization: 'JWT token-7' }]);
    // The quotes are part of the search, so a 7 inside a longer value does not count as the
    // reader's id.
    expect(sent[0]!.document.includes('"7"')).toBe(namesReader);
  });

  it.each(reads)(
    'sends %s to the stored "schemaName" where the screen says so',
    async (_, call) => {
      const { service, sent } = twoSchoolService(SumaryService, {
        extra: [schoolFromSchemaName()],
      });
      await call(service);
      expect(sent).toMatchObject([{ url: schoolEndpoint('escola2') }]);
    },
  );

  it("reads a stored send's activities at its own school, for its own sender", async () => {
    const { service, sent } = twoSchoolService(SumaryService);
    // User '9' differs from the token's 7, so the assertions can tell the place's user from the
    // signed-in one.
    const place = { schemaName: async () => 'escola3', userId: async () => '9' };
    await service.getListSumaryDayKids('C1', place);
    await service.getDetailsSumaryKids('A1', place);
    expect(sent.map((request) => request.url)).toEqual([
      schoolEndpoint('escola3'),
      schoolEndpoint('escola3'),
    ]);
    // Only the list is checked for the school name, since the detail's builder receives just the
    // activity id and the user id.
    expect(sent[0]!.document).toContain('school_SchemaName: "escola3"');
    expect(sent.every((request) => request.document.includes('user: "9"'))).toBe(true);
    expect(sent.every((request) => request.authorization === 'JWT token-7')).toBe(true);
  });
});
