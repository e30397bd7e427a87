/*
 * Checks what `OccurrenceService` puts on the wire, using an in-memory store for the session and
 * Angular's HTTP testing backend. `setUp` stores the token, user id and school before the service
 * is injected; a test then fires a call, waits for the request to be issued and inspects its
 * header or parsed body. No answer is ever flushed, so the tests do not await the calls
 * themselves.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { parse } from 'graphql';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { schoolEndpoint } from '../graphql/endpoints';
import { OccurrenceService } from './occurrence.service';

/**
 * Waits for one timer turn, which lets the promise steps queued ahead of the request finish.
 * Without it `expectOne` could look before the request exists.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(token: string | null, userId = '1') {
  const store = new MemoryStore();
  // A null token leaves out the whole entry, so no user id is stored either.
  if (token) store.data.set('tolvimar/tokenAuth', { token, user: { id: userId } });
  store.data.set('tolvimar/schoolSelected', { school: { schemaName: 'escola1' } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  return {
    service: TestBed.inject(OccurrenceService),
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionProvider),
  };
}

/** The root field's arguments as the server reads them. */
function rootArgs(query: string): Record<string, unknown> {
  const field = (parse(query).definitions[0] as any).selectionSet.selections[0];
  // Turns syntax nodes into plain values, recursing through lists and objects. Integers become
  // numbers while quoted text stays a string, so `first: 10` and `first: "10"` compare as
  // different.
  const value = (node: any): unknown =>
    node.kind === 'ListValue'
      ? node.values.map(value)
      : node.kind === 'ObjectValue'
        ? Object.fromEntries(node.fields.map((f: any) => [f.name.value, value(f.value)]))
        : node.kind === 'IntValue'
          ? Number(node.value)
          : node.value;
  return Object.fromEntries(field.arguments.map((a: any) => [a.name.value, value(a.value)]));
}

/**
 * Holds a quote and a backslash, the two characters that would end or alter a string literal if
 * written without escaping.
 */
const odd = 'a"b\\c';

describe('OccurrenceService', () => {
  it('sends the token stored at each request, and none when nothing is stored', async () => {
    const { service, http, session } = setUp('first');
    void service.getOccurrences();
    await settle();
    expect(http.expectOne(schoolEndpoint('escola1')).request.headers.get('Authorization')).toBe(
      'JWT first',
    );
    // The same service instance is used again, so the second header shows that the token is read
    // anew. `expectOne` has already taken the first request off the open list, so the same address
    // matches just the new one.
    session.createTokenAuth({ token: 'second', user: { id: '1' } });
    void service.getAfterOccurrences('c');
    await settle();
    expect(http.expectOne(schoolEndpoint('escola1')).request.headers.get('Authorization')).toBe(
      'JWT second',
    );
  });

  it('goes without Authorization when no token is stored', async () => {
    const { service, http } = setUp(null);
    void service.getOccurrence('1');
    await settle();
    expect(http.expectOne(schoolEndpoint('escola1')).request.headers.has('Authorization')).toBe(
      false,
    );
  });

  it.each([
    [
      'getOccurrenceRecipients',
      (s: OccurrenceService) => s.getOccurrenceRecipients(odd),
      { students: [odd], first: 10 },
    ],
    [
      'getAfterOccurrenceRecipients',
      (s: OccurrenceService) => s.getAfterOccurrenceRecipients(odd, odd + '1'),
      { students: [odd], first: 10, after: odd + '1' },
    ],
    [
      'getOccurrenceRecipient',
      (s: OccurrenceService) => s.getOccurrenceRecipient(odd, 's'),
      { id: odd },
    ],
    ['getOccurrences', (s: OccurrenceService) => s.getOccurrences(), { first: 10 }],
    [
      'getAfterOccurrences',
      (s: OccurrenceService) => s.getAfterOccurrences(odd),
      { first: 10, after: odd },
    ],
    [
      'setEngagementVisualized',
      (s: OccurrenceService) => s.setEngagementVisualized(odd),
      { input: { occurrence: odd, user: odd + '2', visualized: true, confirmed: false } },
    ],
    [
      'setEngagementConfirmed',
      (s: OccurrenceService) => s.setEngagementConfirmed(odd),
      { input: { id: odd, visualized: true, confirmed: true } },
    ],
  ])('%s writes each value as one literal', async (_name, send, args) => {
    // The reader's id differs from the values passed to the calls, so a user id written in the
    // wrong argument would show up in the comparison.
    const { service, http } = setUp('t', odd + '2');
    void send(service);
    await settle();
    const { query } = JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body);
    expect(rootArgs(query)).toEqual(args);
  });

  it('narrows the pupils of a recipient and asks the reader receipt by user', async () => {
    const { service, http } = setUp('t', 'u"2');
    void service.getOccurrenceRecipient('9', 'p"1');
    await settle();
    const { query } = JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body);
    // These arguments sit below the root field, where `rootArgs` does not reach, so the raw text
    // is searched. The id `p"1` must appear there as `p\"1`.
    expect(query).toContain('students(id: "p\\"1")');
    expect(query).toContain('occurrenceEngagements(user: "u\\"2")');
  });
});
