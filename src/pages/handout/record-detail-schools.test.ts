/*
 * Opens six detail pages against a fake GraphQL client and checks which school the first request
 * goes to. The store holds escola1 inside schoolSelected and escola2 under schemaName, so the
 * address sent reveals which record a page used. The same request must also carry the expected
 * document and the stored token. Requests run through the real services down to the client, which
 * records them in api.sent.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../app/overlays/alert-controller';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { dailyDocuments } from '../../services/daily/daily.documents';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { handoutDocuments } from '../../services/handout/handout.documents';
import { noticeDocuments } from '../../services/notice/notice.documents';
import { fakeApi } from '../../testing/fake-api';
import { deviceProviders, storeWith, tokenAuth } from '../../testing/fakes';
import { FamilyNoticePage } from '../family-notice/family-notice.page';
import { GuardianDailyPage } from '../guardian-daily/guardian-daily.page';
import { SchoolDailyPage } from '../school-daily/school-daily.page';
import { SchoolNoticePage } from '../school-notice/school-notice.page';
import { StudentHandoutPage } from '../student-handout/student-handout.page';
import { HandoutPage } from './handout.page';

const settle = () => new Promise((r) => setTimeout(r, 0));

// Two schools stored apart, so a screen that reads the wrong record sends to the wrong one.
describe('the record details ask the school of the record they take it from', () => {
  // The columns are the test name, the page, its params, the expected school and the expected
  // document. The notice and handout pages must use schemaName, hence escola2; the two daily pages
  // must use schoolSelected, hence escola1.
  it.each<[string, Type<unknown>, object, string, string]>([
    [
      'FamilyNoticePage',
      FamilyNoticePage,
      { noticeId: 'N1' },
      'escola2',
      noticeDocuments.getNoticeDetails('N1', '7'),
    ],
    [
      'SchoolNoticePage',
      SchoolNoticePage,
      { noticeId: 'N1' },
      'escola2',
      noticeDocuments.getNoticeDetails('N1', '7'),
    ],
    [
      'HandoutPage',
      HandoutPage,
      { handoutId: 'H1' },
      'escola2',
      handoutDocuments.getHandoutDetails('H1', '7'),
    ],
    [
      'StudentHandoutPage',
      StudentHandoutPage,
      { handoutId: 'H1' },
      'escola2',
      handoutDocuments.getHandoutDetails('H1', '7'),
    ],
    [
      'GuardianDailyPage',
      GuardianDailyPage,
      { summaryStudentId: 'S1' },
      'escola1',
      dailyDocuments.getDailyStudentDetails('S1', '7'),
    ],
    [
      'SchoolDailyPage',
      SchoolDailyPage,
      { dailyId: 'D1' },
      'escola1',
      dailyDocuments.getDailyDetails('D1'),
    ],
  ])('%s', async (_name, component, params, schemaName, document) => {
    // No answers are set up, because the test looks at what was sent and not at what a page does
    // with the reply.
    const api = fakeApi({});
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(
          storeWith({
            tokenAuth: { ...tokenAuth('7', 'Responsável'), token: 't7' },
            schoolSelected: { id: 'P', school: { id: 'S', schemaName: 'escola1' } },
            schemaName: 'escola2',
            profileSelected: 'Responsável',
          }),
        ),
        { provide: GraphqlClient, useValue: api.client },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: InAppBrowserProvider, useValue: { open: vi.fn() } },
        {
          provide: LoadingProvider,
          useValue: {
            open: async () => undefined,
            close: () => undefined,
            // Runs the work at once; a fake that ignored it would keep a wrapped request from
            // being sent.
            during: <T>(run: () => Promise<T>) => run(),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // Must come before detectChanges, so the page has its record id when it starts.
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    // Several turns, because the request leaves only after the awaited store reads.
    for (let i = 0; i < 6; i++) await settle();
    // The slashes before and the dot after pin the school as the first label of the host, so
    // "//escola2." cannot match escola1. The token t7 is expected behind the JWT prefix.
    expect(api.sent[0]).toMatchObject({
      url: expect.stringContaining(`//${schemaName}.`),
      document,
      authorization: 'JWT t7',
    });
  });
});
