/*
 * Checks where timeline requests go and whose id they carry. A table of calls runs against a
 * service whose screen reads its default school and again with a provider that selects another.
 * Two further cases cover what the table leaves out: the school filter inside the likers'
 * document, and the update, whose school comes from its caller.
 */
import { TestBed } from '@angular/core/testing';
import { schoolEndpoint } from '../graphql/endpoints';
import { twoSchoolService } from '../../testing/two-school-service';
import { TimelineService } from './timeline.service';
import { schoolFromSchemaName } from '../graphql/screen-reader';

describe('the timeline service of a screen', () => {
  const post = { imageUrl: 'https://files.test/post/1.jpg' };
  // The boolean says whether "7" must appear quoted in the document. For the new post it comes
  // from the sender argument, not from the reader.
  const requests: [string, (s: TimelineService) => Promise<unknown>, boolean][] = [
    ['the posts', (s) => s.getPosts('C1'), true],
    ['the posts after a cursor', (s) => s.getAfterPosts('C1', 'cur'), true],
    ['one post', (s) => s.getPost('P1'), true],
    ['a like', (s) => s.addLike('P1'), true],
    ['an unlike', (s) => s.removeLike('L1'), false],
    [
      'a new post',
      (s) => s.addTimeline(post, { message: 'oi' }, 'C1', '7', '2024-1-2T3:4:5'),
      true,
    ],
    ['a deletion', (s) => s.delete('P1'), false],
    ['the likers', (s) => s.getLikes('P1'), false],
  ];

  it.each(requests)('sends %s to the school the screen reads', async (_, call, namesReader) => {
    for (const [extra, schemaName] of [
      [[], 'escola1'],
      [[schoolFromSchemaName()], 'escola2'],
    ] as const) {
      // The spread turns the readonly tuple made by `as const` into a mutable array.
      const { service, sent } = twoSchoolService(TimelineService, { extra: [...extra] });
      await call(service);
      expect(sent).toMatchObject([
        { url: schoolEndpoint(schemaName), authorization: 'JWT token-7' },
      ]);
      expect(sent[0]!.document.includes('"7"')).toBe(namesReader);
      // An instantiated TestBed refuses new configuration, so the module is reset before the
      // second pass sets up its providers.
      TestBed.resetTestingModule();
    }
  });

  // The service awaits the reader's school name before building this document, so the filter
  // follows the same override as the endpoint.
  it("filters the likers' profiles by the screen's school", async () => {
    const { service, sent } = twoSchoolService(TimelineService, {
      extra: [schoolFromSchemaName()],
    });
    await service.getLikes('P1');
    expect(sent[0]!.document).toContain('school_SchemaName: "escola2"');
  });

  it("sends the editor's update to the school its list handed it", async () => {
    const { service, sent } = twoSchoolService(TimelineService);
    // Without an override the reader's school is escola1, so reaching escola2 shows that the
    // argument decides.
    await service.updateTimeline({ id: 'P1' }, { message: 'novo' }, 'escola2');
    expect(sent).toMatchObject([{ url: schoolEndpoint('escola2'), field: 'postUpdate' }]);
  });
});
