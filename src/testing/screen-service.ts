import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../providers/session/session.provider';
import { GraphqlClient } from '../services/graphql/graphql-client';
import { Answer, fakeApi } from './fake-api';
import { storeWith } from './fakes';
import { screenServices } from '../services/graphql/screen-reader';

/**
 * A service as one opened screen makes it, over a store where the reader is user 7 with token
 * "t1", "schoolSelected" names "escola1" and "schemaName" holds "escola2"; `extra` are the
 * screen's other providers. Every request is recorded in `sent`.
 */
export function screenService<S>(
  service: Type<S>,
  extra: unknown[] = [],
  answers: Record<string, Answer> = {},
) {
  const api = fakeApi(answers);
  TestBed.configureTestingModule({
    providers: [
      { provide: GraphqlClient, useValue: api.client },
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({
          tokenAuth: { token: 't1', user: { id: '7' } },
          schoolSelected: { school: { schemaName: 'escola1' } },
          schemaName: 'escola2',
        }),
      },
    ],
  });
  const injector = Injector.create({
    providers: [screenServices(service), ...(extra as never[])],
    parent: TestBed.inject(Injector),
  });
  return { service: injector.get(service), sent: api.sent };
}
