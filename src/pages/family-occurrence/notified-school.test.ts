/*
 * Runs one check over three screens: the first request each of them sends must go to the school
 * stored under "schemaName". The pages keep their real services and only the GraphQL client is
 * faked, so the address and the authorization are seen as they would be sent.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GraphqlClient } from '../../services/graphql/graphql-client';
import { schoolEndpoint } from '../../services/graphql/endpoints';
import { deviceProviders, school, storeWith, tokenAuth } from '../../testing/fakes';
import { fakeApi } from '../../testing/fake-api';
import { FrequencyPage } from '../frequency/frequency.page';
import { OccurrencePage } from '../occurrence/occurrence.page';
import { FamilyOccurrencePage } from './family-occurrence.page';

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

// An opened notification stores its own school under "schemaName"; these screens ask that one.
describe.each([
  ['OccurrencePage', OccurrencePage, { occurrence: { id: 'O1' } }, 'occurrence'],
  [
    'FamilyOccurrencePage',
    FamilyOccurrencePage,
    { recipientId: 'R1', studentId: '2' },
    'occurrenceRecipient',
  ],
  ['FrequencyPage', FrequencyPage, { id: 'F1' }, 'frequencyHeader'],
] as [string, Type<unknown>, object, string][])('%s', (_, component, params, field) => {
  it('asks the stored "schemaName" school with the stored token', async () => {
    const api = fakeApi({});
    // The store names two different schools, escola1 as the selected one and escola2 as the schema
    // name. Were they equal, a page reading the wrong key would still pass.
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(
          storeWith({
            tokenAuth: tokenAuth('7', 'Responsável'),
            schoolSelected: { id: 'P', school: school('escola1') },
            schemaName: 'escola2',
          }),
        ),
        { provide: GraphqlClient, useValue: api.client },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await settle();
    // Only the first request is compared, and extra properties on it are ignored.
    expect(api.sent[0]).toMatchObject({
      url: schoolEndpoint('escola2'),
      field,
      authorization: 'JWT token-7',
    });
  });
});
