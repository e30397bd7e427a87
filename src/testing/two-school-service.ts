import { Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GraphqlClient } from '../services/graphql/graphql-client';
import { Answer, fakeApi } from './fake-api';
import { deviceProviders, school, storeWith, tokenAuth } from './fakes';
import { screenServices } from '../services/graphql/screen-reader';

/**
 * A reader signed in as user 7 with token "token-7", whose selected school is "escola1" while the
 * stored "schemaName" says "escola2": a request shows which of the two it took.
 */
export function twoSchoolStore(records: Record<string, unknown> = {}) {
  return storeWith({
    tokenAuth: tokenAuth('7', 'Professor'),
    schoolSelected: { id: 'P7', school: school('escola1') },
    schemaName: 'escola2',
    ...records,
  });
}

/** A service as one opened screen makes it (with the screen's `extra` providers), over a fake API. */
export function twoSchoolService<T>(
  type: Type<T>,
  options: { extra?: Provider[]; answers?: Record<string, Answer> } = {},
) {
  const api = fakeApi(options.answers ?? {});
  const store = twoSchoolStore();
  TestBed.configureTestingModule({
    providers: [...deviceProviders(store), { provide: GraphqlClient, useValue: api.client }],
  });
  const service = Injector.create({
    providers: [...screenServices(type), ...(options.extra ?? [])],
    parent: TestBed.inject(Injector),
  }).get(type);
  return { service, sent: api.sent, store };
}
