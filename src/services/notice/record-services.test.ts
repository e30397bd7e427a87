/*
 * Calls the notice and handout services as a screen would and inspects the requests they send.
 * `screenService` supplies a service together with the `sent` record, and each test awaits one
 * call before comparing address, document and token. Expected documents come from the same
 * builders the services use, so these tests cover the choice of document, the order of its
 * arguments and the destination, while the text itself is checked in the document tests.
 */
import { Type } from '@angular/core';
import { screenService } from '../../testing/screen-service';
import { handoutDocuments } from '../handout/handout.documents';
import { HandoutService } from '../handout/handout.service';
import { noticeDocuments } from './notice.documents';
import { NoticeService } from './notice.service';
import { schoolFromSchemaName } from '../graphql/screen-reader';

const form = { value: { title: 'T', description: '<p>x</p>' } };

/**
 * The arrow function receives the service later, because each test creates its own instance.
 */
type Row<S> = [name: string, call: (service: S) => Promise<unknown>, document: string];

/**
 * The '7' in the expected documents is the reader's id: the calls do not pass it, so the service
 * has to fill it in, both for receipts and as the sender of a new notice.
 */
const noticeRows: Row<NoticeService>[] = [
  ['getNotices', (s) => s.getNotices('11'), noticeDocuments.getNotices('11', '7')],
  [
    'getAfterNotices',
    (s) => s.getAfterNotices('11', 'c1'),
    noticeDocuments.getAfterNotices('11', '7', 'c1'),
  ],
  ['getNoticeDetails', (s) => s.getNoticeDetails('5'), noticeDocuments.getNoticeDetails('5', '7')],
  [
    'setEngagementVisualized',
    (s) => s.setEngagementVisualized('5'),
    noticeDocuments.setEngagementVisualized('5', '7'),
  ],
  [
    'setEngagementConfirmed',
    (s) => s.setEngagementConfirmed('E'),
    noticeDocuments.setEngagementConfirmed('E'),
  ],
  ['delete', (s) => s.delete('5'), noticeDocuments.delete('5')],
  [
    'addNotice',
    (s) => s.addNotice(form, ['"11"'], '2024-06-03T9:30:0'),
    noticeDocuments.addNotice('T', '<p>x</p>', '7', ['"11"'], '2024-06-03T9:30:0'),
  ],
  [
    'updateNotice',
    (s) => s.updateNotice({ id: '5' }, form),
    noticeDocuments.updateNotice('5', 'T', '<p>x</p>'),
  ],
  [
    'addNoticeImage',
    (s) => s.addNoticeImage('5', 'https://i'),
    noticeDocuments.addNoticeImage('5', 'https://i'),
  ],
  [
    'addNoticeFile',
    (s) => s.addNoticeFile('5', 'a.pdf', 'https://f'),
    noticeDocuments.addNoticeFile('5', 'a.pdf', 'https://f'),
  ],
];

/**
 * `getHandouts` is given the classroom alone; reader '7' and school 'escola1' must both be added
 * by the service.
 */
const handoutRows: Row<HandoutService>[] = [
  ['getHandouts', (s) => s.getHandouts('11'), handoutDocuments.getHandouts('11', '7', 'escola1')],
  [
    'getHandoutDetails',
    (s) => s.getHandoutDetails('5'),
    handoutDocuments.getHandoutDetails('5', '7'),
  ],
  [
    'setEngagementVisualized',
    (s) => s.setEngagementVisualized('5'),
    handoutDocuments.setEngagementVisualized('5', '7'),
  ],
  [
    'addHandout',
    (s) => s.addHandout(form, ['"11"', '"12"'], '2024-06-03T9:30:0'),
    handoutDocuments.addHandout('T', '<p>x</p>', '7', ['"11"', '"12"'], '2024-06-03T9:30:0'),
  ],
  [
    'updateHandout',
    (s) => s.updateHandout({ id: '5' }, form),
    handoutDocuments.updateHandout('5', 'T', '<p>x</p>'),
  ],
];

describe('the school record services', () => {
  // The rows are merged with their service class beside them, and the cast drops the service type
  // so that both kinds fit one table.
  it.each([
    ...noticeRows.map(([name, call, document]) => [
      `notice ${name}`,
      NoticeService,
      call,
      document,
    ]),
    ...handoutRows.map(([name, call, document]) => [
      `handout ${name}`,
      HandoutService,
      call,
      document,
    ]),
  ] as [string, Type<unknown>, (s: unknown) => Promise<unknown>, string][])(
    "%s: sent to the reader's school with its token, naming the reader where the document does",
    async (_name, type, call, document) => {
      const { service, sent } = screenService(type);
      await call(service);
      // Matching against a one-element array also fixes the number of requests at one. The dot
      // after `escola1` in the pattern keeps a longer name such as `escola10` from passing.
      expect(sent).toMatchObject([
        { url: expect.stringMatching(/^https:\/\/escola1\./), document, authorization: 'JWT t1' },
      ]);
    },
  );

  it('a screen that takes its school from "schemaName" sends there, the handout list asking that school\'s profiles', async () => {
    // With this provider the school changes in two places at once: the host and the
    // `school_SchemaName` inside the document must both become `escola2`. The reader stays '7'.
    const { service, sent } = screenService(HandoutService, [schoolFromSchemaName()]);
    await service.getHandouts('11');
    expect(sent).toMatchObject([
      {
        url: expect.stringMatching(/^https:\/\/escola2\./),
        document: handoutDocuments.getHandouts('11', '7', 'escola2'),
      },
    ]);
  });

  // The third argument overrides the reader's school, so 'escola9' must win over the 'escola1'
  // used when it is left out.
  it.each([
    ['notice', NoticeService, (s: NoticeService) => s.updateNotice({ id: '5' }, form, 'escola9')],
    [
      'handout',
      HandoutService,
      (s: HandoutService) => s.updateHandout({ id: '5' }, form, 'escola9'),
    ],
  ] as [string, Type<unknown>, (s: unknown) => Promise<unknown>][])(
    "the %s editor's update goes to the school its opener names",
    async (_kind, type, call) => {
      const { service, sent } = screenService(type);
      await call(service);
      expect(sent).toMatchObject([{ url: expect.stringMatching(/^https:\/\/escola9\./) }]);
    },
  );

  it('a malformed classroom literal refuses the creation unsent', async () => {
    const { service, sent } = screenService(NoticeService);
    // '11' lacks the inner quotes of '"11"'. The refusal has to arrive as a rejected promise,
    // since a synchronous throw would leave `expect` without a value to examine.
    await expect(service.addNotice(form, ['11'], '2024-06-03T9:30:0')).rejects.toThrow(SyntaxError);
    // Looked at after the rejection has settled, so it shows that the error came before any
    // request went out.
    expect(sent).toEqual([]);
  });
});
