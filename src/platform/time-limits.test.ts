/*
 * Checks that requests and uploads which get no answer fail as status 0 at their time limits. The
 * first group stubs fetch with a network that stays silent until aborted; the second sends uploads
 * to Angular's testing backend and feeds them progress events by hand. Both run on fake timers, so
 * each send is handed to watch rather than awaited: the test moves the clock and then reads what
 * has settled.
 */
import { HttpBackend, HttpEventType, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AwsService } from '../services/aws/aws.service';
import { RequestFailure } from '../services/graphql/answers';
import { GraphqlClient } from '../services/graphql/graphql-client';
import { FileStoreFailure, HOSTED_FILE_STORE } from './file-store/file-store';
import { TIME_LIMITS, UPLOAD_BACKEND } from './time-limits';

/** Where a pending promise stands, without waiting for it. */
function watch(pending: Promise<unknown>) {
  // The same object is returned and later changed in place, so a test can read it again after each
  // move of the clock.
  const seen: { settled: boolean; error?: unknown } = { settled: false };
  // Passing both handlers also marks a rejection as handled; otherwise the expected failures would
  // surface as unhandled rejections while the clock moves.
  pending.then(
    () => (seen.settled = true),
    (error) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a request that gets no answer', () => {
  /** A network that takes every request and never answers; a cancelled one rejects as fetch does. */
  function silentNetwork() {
    const signals: AbortSignal[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      // Settles only through an abort, so a request sent without a time limit would stay pending
      // and leave seen.settled false.
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason)),
      );
    });
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    return signals;
  }

  // Each send is a function because TestBed.inject builds the test module: run before
  // silentNetwork has configured it, the later configuration would throw.
  const requests: [string, () => Promise<unknown>, unknown][] = [
    [
      'a GraphQL post',
      () => TestBed.inject(GraphqlClient).post('https://escola1.test/api/', '{ x }', {}),
      new RequestFailure(0),
    ],
    [
      'an upload signature',
      () => TestBed.inject(AwsService).getSignedUploadRequest('a.pdf', 'application/pdf'),
      new RequestFailure(0),
    ],
    [
      'a hosted file address',
      () => TestBed.inject(HOSTED_FILE_STORE).downloadUrl('post/1.jpg', 'signed-in'),
      new FileStoreFailure(0),
    ],
  ];

  it.each(requests)('%s fails as status 0 at the time limit', async (_name, send, failure) => {
    const signals = silentNetwork();
    const seen = watch(send());
    // With the default requestMs of 30_000, 29_999 ms must leave the request pending and 1 ms more
    // must end it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toEqual(failure);
    // The single entry shows both that fetch was called once, without a retry, and that the
    // request was really cancelled.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('waits as long as the limit set for the app', async () => {
    silentNetwork();
    // Set before the post because the limits are read at each request. The token's factory makes a
    // copy, so the shared defaults keep their 30_000.
    TestBed.inject(TIME_LIMITS).requestMs = 2_000;
    const seen = watch(
      TestBed.inject(GraphqlClient).post('https://escola1.test/api/', '{ x }', {}),
    );
    await vi.advanceTimersByTimeAsync(2_000);
    expect(seen.error).toEqual(new RequestFailure(0));
  });
});

describe('an upload that makes no progress', () => {
  function setUp() {
    vi.useFakeTimers();
    // UPLOAD_BACKEND normally resolves to the XMLHttpRequest backend. Pointing it at HttpBackend,
    // which the testing providers replace, brings uploads to the testing controller too.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UPLOAD_BACKEND, useExisting: HttpBackend },
      ],
    });
    return TestBed.inject(HttpTestingController);
  }

  const file = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
  const uploads: [string, () => Promise<unknown>, unknown][] = [
    [
      'a signed PUT',
      () => firstValueFrom(TestBed.inject(AwsService).upload('https://bucket.test/put', file)),
      new RequestFailure(0),
    ],
    [
      'a hosted file put',
      () => TestBed.inject(HOSTED_FILE_STORE).putFile('files/1-abc123-a.pdf', file, 'signed-in'),
      new FileStoreFailure(0),
    ],
    [
      'a hosted data URL put',
      () =>
        TestBed.inject(HOSTED_FILE_STORE).putDataUrl('post/1-abc123.jpg', 'data:,x', 'signed-in'),
      new FileStoreFailure(0),
    ],
  ];

  it.each(uploads)(
    '%s goes on while it moves and fails as status 0 once it stalls',
    async (_name, send, failure) => {
      const http = setUp();
      const seen = watch(send());
      const req = http.expectOne(() => true);
      // Angular emits upload progress only when the request asks for it; without the flag a slow
      // but moving upload would look stalled.
      expect(req.request.reportProgress).toBe(true);
      // Three waits of 59_000 ms add up to 177_000 ms, far beyond the 60_000 ms limit, yet no
      // single gap reaches it. After the last event, 59_999 + 1 ms makes exactly one full gap.
      for (const loaded of [1, 2, 3]) {
        await vi.advanceTimersByTimeAsync(59_000);
        req.event({ type: HttpEventType.UploadProgress, loaded, total: 4 });
      }
      await vi.advanceTimersByTimeAsync(59_999);
      expect(seen.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.error).toEqual(failure);
      expect(req.cancelled).toBe(true);
    },
  );

  it('an upload answered in time succeeds as before', async () => {
    const http = setUp();
    const seen = watch(
      firstValueFrom(TestBed.inject(AwsService).upload('https://bucket.test/put', file)),
    );
    const req = http.expectOne(() => true);
    req.event({ type: HttpEventType.UploadProgress, loaded: 4, total: 4 });
    req.flush('', { status: 200, statusText: 'OK' });
    // Moves the clock a whole stall limit past the answer, which also lets the promise handlers
    // run before the check.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual({ settled: true });
  });
});
