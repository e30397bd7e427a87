/*
 * Checks that the day plan service looks up the school and the reader anew for each request
 * instead of keeping those of its first one. Each row makes the same call twice on one service
 * instance, with the signed-in account and the selected school swapped in between, and then
 * compares the addresses and documents that the fake client recorded.
 */
import { TestBed } from '@angular/core/testing';
import { GraphqlClient } from '../graphql/graphql-client';
import { schoolEndpoint } from '../graphql/endpoints';
import { KEY_PREFIX, SessionProvider } from '../../providers/session/session.provider';
import { fakeApi } from '../../testing/fake-api';
import { deviceProviders, school, tokenAuth } from '../../testing/fakes';
import { twoSchoolStore } from '../../testing/two-school-service';
import { ActivityDayService } from './activity-day.service';

describe('the day plan service', () => {
  it.each([
    ['a day', (s: ActivityDayService) => s.getActivitiesDay('C1', '2024-06-03'), true],
    ['a receipt', (s: ActivityDayService) => s.setEngagementVisualized('D1'), true],
    ['a confirmation', (s: ActivityDayService) => s.setEngagementConfirmed('E1'), false],
  ])('sends %s to the school and as the reader stored at that moment', async (_, call, names) => {
    const api = fakeApi({});
    const store = twoSchoolStore();
    TestBed.configureTestingModule({
      providers: [...deviceProviders(store), { provide: GraphqlClient, useValue: api.client }],
    });
    const service = TestBed.inject(ActivityDayService);
    await call(service);
    // Another account chosen since: the next request follows it.
    TestBed.inject(SessionProvider).createTokenAuth(tokenAuth('8', 'Responsável'));
    store.data.set(KEY_PREFIX + 'schoolSelected', { id: 'P8', school: school('escola3') });
    await call(service);
    expect(api.sent.map((request) => request.url)).toEqual([
      schoolEndpoint('escola1'),
      schoolEndpoint('escola3'),
    ]);
    // `names` tells whether the document carries the reader's id. For a day or a receipt, "7" is
    // found in the first request alone and "8" in the second alone; a confirmation is sent by its
    // own id, so neither appears.
    expect(api.sent.map((request) => request.document.includes('"7"'))).toEqual([names, false]);
    expect(api.sent.map((request) => request.document.includes('"8"'))).toEqual([false, names]);
  });
});
