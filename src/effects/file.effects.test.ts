/*
 * Checks how register actions become upload states, with the real reducer, effect and feed and
 * only the upload client replaced. The sending tests dispatch an action, wait until the fake
 * client has taken the PUT, settle that PUT by hand and compare the recorded states. The wait is
 * needed because the effect gets its client through a promise, so no PUT exists yet when the
 * dispatch returns. Settling a PUT runs through to the watchers synchronously, so those
 * expectations need no further wait.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { UploadStateFeed } from '../reduces/upload-state-feed';
import { Observable, Subject } from 'rxjs';
import { RegisterAction } from '../reduces/file.actions';
import { FileState, fileReducer, selectFileState } from '../reduces/file.reducer';
import { AwsService, UploadAnswer } from '../services/aws/aws.service';
import { RequestFailure } from '../services/graphql/answers';
import { FileEffects } from './file.effects';

/** An upload client whose PUTs stay open until the test settles them. */
class FakeAws {
  /**
   * Entries stay in the order the uploads were asked for, cancelled ones included, so a test can
   * still address an abandoned PUT by its index.
   */
  readonly puts: { url: string; answer: Subject<UploadAnswer>; cancelled: boolean }[] = [];
  upload(url: string): Observable<UploadAnswer> {
    const put = { url, answer: new Subject<UploadAnswer>(), cancelled: false };
    this.puts.push(put);
    return new Observable<UploadAnswer>((subscriber) => {
      // The teardown below runs after a normal end as well as after an early unsubscribe; this
      // flag tells the two apart.
      let settled = false;
      const inner = put.answer.subscribe({
        next: (value) => {
          // Must come before `complete()`, which runs the teardown at once: set later, a finished
          // PUT would be marked as cancelled.
          settled = true;
          subscriber.next(value);
          subscriber.complete();
        },
        error: (error) => {
          settled = true;
          subscriber.error(error);
        },
      });
      return () => {
        inner.unsubscribe();
        if (!settled) put.cancelled = true;
      };
    });
  }
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ fileState: fileReducer }),
      provideEffects(FileEffects),
      { provide: AwsService, useClass: FakeAws },
    ],
  });
  const store = TestBed.inject(Store);
  const aws = TestBed.inject(AwsService) as unknown as FakeAws;
  const seen: FileState[] = [];
  // Subscribed before any dispatch, so the first entry is the idle state; the tests skip it with
  // `slice(1)`.
  store.select(selectFileState).subscribe((state) => seen.push(state));
  return { store, aws, seen };
}

const file = (name: string) => new File([name], name, { type: 'application/pdf' });
const ok = { status: 200, statusText: 'OK' };
/** The upload client loads with the first upload: wait until it has taken the `count`th PUT. */
const started = (aws: FakeAws, count: number) =>
  vi.waitFor(() => expect(aws.puts).toHaveLength(count));

describe('the upload store', () => {
  it('hands every state to the feed of the screens loaded on demand, the current one at once', async () => {
    const { store, aws } = setUp();
    store.dispatch(new RegisterAction('https://s/one', file('a.pdf')));
    await started(aws, 1);
    const fed: FileState[] = [];
    // Listening starts in the middle of the upload, so the first fed entry is the loading state,
    // with no new dispatch to cause it.
    TestBed.inject(UploadStateFeed).listen((state) => fed.push(state));
    aws.puts[0].answer.error(new Error('down'));
    expect(fed).toEqual([
      { loading: true, error: false, data: null, url: 'https://s/one' },
      { loading: false, error: true, data: null, url: 'https://s/one' },
    ]);
  });

  it('a watcher gets the idle state at once, and a send that succeeds ends with its answer', async () => {
    const { store, aws, seen } = setUp();
    expect(seen).toEqual([{ loading: false, error: false, data: null, url: null }]);
    store.dispatch(new RegisterAction('https://s/one', file('a.pdf')));
    await started(aws, 1);
    aws.puts[0].answer.next(ok);
    expect(seen.slice(1)).toEqual([
      { loading: true, error: false, data: null, url: 'https://s/one' },
      { loading: false, error: false, data: ok, url: 'https://s/one' },
    ]);
  });

  it('a newer send cancels the running one, which reports nothing', async () => {
    const { store, aws, seen } = setUp();
    store.dispatch(new RegisterAction('https://s/one', file('a.pdf')));
    await started(aws, 1);
    store.dispatch(new RegisterAction('https://s/two', file('b.pdf')));
    // A wait is needed here too: the client is already loaded, but the effect still reaches it
    // through a promise.
    await started(aws, 2);
    expect(aws.puts.map((p) => [p.url, p.cancelled])).toEqual([
      ['https://s/one', true],
      ['https://s/two', false],
    ]);
    // A late answer to the abandoned PUT. The fake has already let go of this subject, so nothing
    // reaches the store.
    aws.puts[0].answer.next(ok);
    aws.puts[1].answer.next({ status: 201, statusText: 'Created' });
    // Two loading states follow each other with no result between them, because the cancelled
    // upload dispatches neither success nor error.
    expect(seen.slice(1)).toEqual([
      { loading: true, error: false, data: null, url: 'https://s/one' },
      { loading: true, error: false, data: null, url: 'https://s/two' },
      {
        loading: false,
        error: false,
        data: { status: 201, statusText: 'Created' },
        url: 'https://s/two',
      },
    ]);
  });

  it('a failed send sets error and the next send uploads normally', async () => {
    const { store, aws, seen } = setUp();
    store.dispatch(new RegisterAction('https://s/one', file('a.pdf')));
    await started(aws, 1);
    aws.puts[0].answer.error(new RequestFailure(500));
    expect(seen.at(-1)).toEqual({ loading: false, error: true, data: null, url: 'https://s/one' });
    // Shows that the effect outlives a failure: the error is caught inside the single upload's
    // stream, so the outer one still takes actions. The new loading state also clears `error`.
    store.dispatch(new RegisterAction('https://s/two', file('b.pdf')));
    await started(aws, 2);
    expect(seen.at(-1)).toEqual({ loading: true, error: false, data: null, url: 'https://s/two' });
    aws.puts[1].answer.next(ok);
    expect(seen.at(-1)).toEqual({ loading: false, error: false, data: ok, url: 'https://s/two' });
  });

  it('an action of another kind tells the watchers nothing', async () => {
    const { store, seen } = setUp();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The one entry is the idle state from subscribing. `select` emits only when the selected
    // value changes, so a reducer that returned a fresh object for unknown actions would add a
    // second.
    expect(seen).toHaveLength(1);
  });
});
