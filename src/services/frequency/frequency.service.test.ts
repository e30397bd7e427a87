/*
 * Runs the attendance service against Angular's HTTP testing backend and a store holding a token,
 * reader '4' and school 'escola1'. A case starts a call, lets `sent` catch the request it makes,
 * and reads the document and token from it. Most calls are not awaited, since no answer is given
 * and their promises would stay pending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { storeWith } from '../../testing/fakes';
import { RequestFailure } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { FrequencyService } from './frequency.service';

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a request that waits on resolved promises has left by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The testing provider comes after `provideHttpClient` because it replaces that one's backend. The
 * module must be configured before the first `inject`, so each case calls this once at its start.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({
          tokenAuth: { token: 'first', user: { id: '4' } },
          schoolSelected: { school: { schemaName: 'escola1' } },
        }),
      },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionProvider),
    service: TestBed.inject(FrequencyService),
  };
}

/** The document and token of the one request sent. */
async function sent(http: HttpTestingController) {
  await settle();
  // Fails unless exactly one open request matches. A matched request is no longer open, so a later
  // `sent` finds only the newer one.
  const req = http.expectOne(schoolEndpoint('escola1'));
  return {
    req,
    query: JSON.parse(req.request.body).query as string,
    token: req.request.headers.get('Authorization'),
  };
}

// Gives the real `Date` back, so one case's fixed time does not leak into the next.
afterEach(() => vi.useRealTimers());

describe('FrequencyService', () => {
  // `Date` counts months from 0, so 2 is March. The date part is padded to two digits and the time
  // part is not: 9:07:03 becomes `T9:7:3`.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), '2024-03-05T9:7:3'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01T0:0:0'],
    [new Date(2024, 10, 14, 16, 45, 30), '2024-11-14T16:45:30'],
  ])('a sheet written at %s carries frequencyOn %s', async (now, frequencyOn) => {
    // Only `Date` is faked: with `setTimeout` faked as well, `settle` would wait forever.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { http, service } = setUp();
    void service.createHeader('12', '3');
    const { query } = await sent(http);
    expect(query).toContain(
      `frequencyHeaderCreate(input: {classroom: "12", discipline: "3", sender: "4", frequencyOn: "${frequencyOn}"})`,
    );
  });

  it.each([
    [true, 'presence: true'],
    [false, 'presence: false'],
  ])('a record of presence %s is written bare: %s', async (presence, text) => {
    const { http, service } = setUp();
    void service.createFrequency('9', '2', presence);
    expect((await sent(http)).query).toContain(`{header: "9", user: "2", ${text}}`);
  });

  // The id `1"2\` must go out as `1\"2\\`. `sent` has already undone the JSON layer of the body,
  // so only the GraphQL escaping is left to compare.
  it('writes ids and cursors holding quotes and backslashes as that same text', async () => {
    const { http, service } = setUp();
    void service.getAfterFrequencyHeaders('1"2\\', 'c"\\');
    const { query } = await sent(http);
    expect(query).toContain(
      'frequencyHeaders(classroom: "1\\"2\\\\", orderBy: "-frequency_on", first: 10, after: "c\\"\\\\")',
    );
  });

  it('sends the token stored when each request leaves, and hands failures back as their status', async () => {
    const { http, session, service } = setUp();
    void service.getFrequencies('2');
    expect((await sent(http)).token).toBe('JWT first');
    http.match(() => true).forEach((req) => req.flush({}));
    // The service already exists when the token changes, so seeing 'second' next shows that the
    // token is read per request and not kept from construction.
    session.createTokenAuth({ token: 'second', user: { id: '2' } });
    const pending = service.getFrequency('5');
    const { req, token, query } = await sent(http);
    expect(token).toBe('JWT second');
    expect(query).toContain('frequencies { edges { node { id presence user');
    req.flush({}, { status: 503, statusText: 'Unavailable' });
    await expect(pending).rejects.toEqual(new RequestFailure(503));
  });
});
