/*
 * Sends requests through a small concrete subclass of the abstract service, with Angular's testing
 * backend in place of the network, and checks the URL, body, headers and failures that come out.
 * `setUp` fills the store, chooses which reader the service gets and builds the service. A test
 * then starts a call, waits with `settle` until the token read is done, and only after that looks
 * for the request. Calls refused before the post need no such wait: their promise rejects by
 * itself.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { MemoryStore } from '../../testing/memory-store';
import { RequestFailure, failureStatus } from './answers';
import { gql, str } from './encoder';
import { centralEndpoint, schoolEndpoint } from './endpoints';
import { GraphqlService } from './graphql-service';
import { screenServices } from './screen-reader';

/**
 * `send` is protected, so this subclass opens it to the tests. It has no `providedIn`, so it
 * exists only where `setUp` lists it.
 */
@Injectable()
class ProbeService extends GraphqlService {
  /**
   * The endpoint goes in as a function: `schoolEndpoint` then throws inside the async `send`, and
   * the caller gets a rejected promise instead of a synchronous throw.
   */
  echo(schemaName: string, text: string) {
    return this.send(() => schoolEndpoint(schemaName), gql`query { echo(text: ${str(text)}) }`);
  }
  central() {
    return this.send(
      centralEndpoint,
      gql`
        query {
          versionCheck {
            number
          }
        }
      `,
    );
  }
}

/**
 * Without `token` the store holds no token record at all. The record is written before anything is
 * injected, because a screen's reader starts reading it on construction.
 */
function setUp(mode: 'follow' | 'capture', token?: string) {
  const store = new MemoryStore();
  if (token) store.data.set('tolvimar/tokenAuth', { token, user: { id: '1' } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
      // A screen's service shares the screen's reader; any other follows the store.
      ...(mode === 'capture' ? screenServices(ProbeService) : [ProbeService]),
    ],
  });
  // Injecting the service first builds its reader too, so in `capture` mode the read of the token
  // record has begun before a test can replace it.
  return {
    service: TestBed.inject(ProbeService),
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionProvider),
  };
}

/** Lets the service's store reads settle so its request reaches the HTTP layer. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GraphqlService', () => {
  it('posts the document as the JSON member "query" with the headers and the school endpoint', async () => {
    const { service, http } = setUp('follow', 'abc');
    const pending = service.echo('escola1', 'oi "x"');
    await settle();
    const req = http.expectOne(schoolEndpoint('escola1'));
    // Two layers of escaping are in play: `str` writes the text as `"oi \"x\""`, and the body's
    // JSON escapes that again. Parsing the body removes only the outer layer, so the inner
    // backslashes must still be there.
    expect(JSON.parse(req.request.body)).toEqual({ query: 'query { echo(text: "oi \\"x\\"") }' });
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe('JWT abc');
    req.flush({ data: { echo: 'ok' } });
    await expect(pending).resolves.toEqual({ status: 200, body: { data: { echo: 'ok' } } });
  });

  it('a service that follows the store sends the token current at each request', async () => {
    const { service, http, session } = setUp('follow', 'first');
    // The service already exists here, so `second` can only be sent if the token is looked up at
    // the request.
    session.createTokenAuth({ token: 'second', user: { id: '2' } });
    void service.central();
    await settle();
    expect(http.expectOne(centralEndpoint()).request.headers.get('Authorization')).toBe(
      'JWT second',
    );
  });

  it("a screen's service keeps the token stored when it was made", async () => {
    const { service, http, session } = setUp('capture', 'first');
    // Lets the reader's own read of the record finish with `first` before the session gets another
    // token.
    await settle();
    session.createTokenAuth({ token: 'second', user: { id: '2' } });
    void service.central();
    await settle();
    expect(http.expectOne(centralEndpoint()).request.headers.get('Authorization')).toBe(
      'JWT first',
    );
  });

  it('sends no Authorization while no token is stored', async () => {
    const { service, http } = setUp('follow');
    void service.central();
    await settle();
    expect(http.expectOne(centralEndpoint()).request.headers.has('Authorization')).toBe(false);
  });

  it.each([
    [503, 503],
    [403, 403],
    [0, 0],
  ])('rejects an answer with HTTP %s as a failure with status %s', async (status, expected) => {
    const { service, http } = setUp('follow');
    const pending = service.central();
    await settle();
    const req = http.expectOne(centralEndpoint());
    // Status 0 stands for no HTTP answer, so that row raises a network error event; the other rows
    // flush a real response with their status.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush({}, { status, statusText: 'x' });
    await expect(pending).rejects.toEqual(new RequestFailure(expected));
  });

  // The rows break the plain-name pattern in different ways: dots, a slash and a question mark, a
  // space, and 64 characters where 63 is the limit.
  it.each([['escola1.evil.com/x?'], ['a b'], ['x'.repeat(64)], ['escola/../1']])(
    'refuses the schema name %j and sends nothing',
    async (schemaName) => {
      const { service, http } = setUp('follow', 'abc');
      await expect(service.echo(schemaName, 'x')).rejects.toEqual(new RequestFailure(0));
      http.expectNone(() => true);
    },
  );

  it.each([[''], [null], [undefined]])(
    'a school missing from the store (%j) is an error without status, and nothing is sent',
    async (schemaName) => {
      const { service, http } = setUp('follow', 'abc');
      // Turning the rejection into a value allows two checks on it. Had the call succeeded, the
      // answer would land here and fail the `Error` check.
      const failure = await service.echo(schemaName as string, 'x').catch((error) => error);
      expect(failure).toBeInstanceOf(Error);
      // This is what separates a missing school from a malformed name, which fails with status 0.
      expect(failureStatus(failure)).toBeUndefined();
      http.expectNone(() => true);
    },
  );
});
