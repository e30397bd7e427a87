/*
 * Runs the real `ScreenActions` against fakes for browser, navigation and toasts and checks which
 * fake was called. `setUp` makes new mocks for each test, so call counts start at zero. The second
 * block keeps a navigation promise pending between taps, to show that overlapping taps share one
 * leave and that the next tap works again after success or failure.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../overlays/toast-controller';
import { WEB_BROWSER } from '../../platform/browser/browser';
import { deviceProviders, fakeOverlayController, storeWith } from '../../testing/fakes';
import { NavService } from '../navigation/nav.service';
import { ImageViewerComponent } from './image-viewer.component';
import { ScreenActions } from './screen-actions';

function setUp() {
  const open = vi.fn();
  // These resolve at once by default; a test that needs a pending or failing leave overrides a
  // single call.
  const nav = {
    pop: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => undefined),
    presentModal: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith({})),
      { provide: WEB_BROWSER, useValue: { open } },
      { provide: NavService, useValue: nav },
    ],
  });
  return {
    actions: TestBed.inject(ScreenActions),
    open,
    nav,
    toasts: TestBed.inject(ToastController) as unknown as ReturnType<typeof fakeOverlayController>,
  };
}

describe('screen actions', () => {
  it('opens a document in the system browser', () => {
    const { actions, open, toasts } = setUp();
    actions.openFile('https://files.test/a.pdf');
    // `openFile` passes two arguments and the third joins on the way to the browser;
    // `expect.anything()` accepts whatever is not null or undefined.
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf', '_system', expect.anything());
    expect(toasts.created).toHaveLength(0);
  });

  it.each([[undefined], [null], [''], ['javascript:alert(1)'], ['file:///etc/passwd']])(
    'says the file is missing for %j',
    async (url) => {
      const { actions, open, toasts } = setUp();
      actions.openFile(url);
      expect(open).not.toHaveBeenCalled();
      // `openFile` returns nothing to await and lets the toast run on its own, so the test polls
      // until it has been created.
      await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
      expect(toasts.created.map((t) => t.options)).toEqual([
        {
          message: 'Não foi possível encontrar o arquivo.',
          duration: 4000,
          cssClass: 'toastFailed',
          position: 'bottom',
        },
      ]);
    },
  );

  it('shows a picture in the full-screen viewer, and nothing for an address that is not a web address', async () => {
    const { actions, nav } = setUp();
    // The refused address goes first, while the mock has no calls yet; after the valid one this
    // check could not hold.
    await actions.openImage('data:image/png;base64,AAAA');
    expect(nav.presentModal).not.toHaveBeenCalled();
    await actions.openImage('https://files.test/p.jpg');
    expect(nav.presentModal).toHaveBeenCalledWith(
      ImageViewerComponent,
      { src: 'https://files.test/p.jpg' },
      { cssClass: 'image-viewer-modal' },
    );
  });

  it('"Voltar" goes back one screen, or closes a modal screen', async () => {
    const { actions, nav } = setUp();
    // Awaited one by one: a second call during the first would join it, and `dismissModal` would
    // never run.
    await actions.goToPop(false);
    await actions.goToPop(true);
    expect([nav.pop.mock.calls.length, nav.dismissModal.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('going back is single-shot', () => {
  // The last column names the mock that the tap must reach, so one test body covers both ways of
  // leaving.
  it.each<[string, (actions: ScreenActions) => Promise<void>, 'pop' | 'dismissModal']>([
    ['the back arrow', (actions) => actions.goBack(), 'pop'],
    ['"Voltar" on a screen', (actions) => actions.goToPop(false), 'pop'],
    ['"Voltar" on a modal', (actions) => actions.goToPop(true), 'dismissModal'],
  ])('%s: two quick taps leave once; a tap after that leaves again', async (_case, tap, call) => {
    const { actions, nav } = setUp();
    // Assigned while the first tap runs, because a promise's executor runs synchronously; hence
    // `done` is set before it is called below.
    let done!: () => void;
    nav[call].mockImplementationOnce(
      () => new Promise<undefined>((r) => (done = () => r(undefined))),
    );
    const first = tap(actions);
    // Finds the first leave still pending and gets its promise back, so one `done()` settles both
    // taps.
    const second = tap(actions);
    expect(nav[call]).toHaveBeenCalledTimes(1);
    done();
    await Promise.all([first, second]);
    // By now the finished leave has cleared the lock, and the mock is back to its default that
    // resolves at once.
    await tap(actions);
    expect(nav[call]).toHaveBeenCalledTimes(2);
  });

  it('a pop that fails lets the next tap try again', async () => {
    const { actions, nav } = setUp();
    nav.pop.mockRejectedValueOnce(new Error('no screen'));
    // The failure reaches the caller, yet the `finally` in `once` still clears the lock; otherwise
    // the next `goBack` would return the rejected promise and the count would stay at 1.
    await expect(actions.goBack()).rejects.toThrow();
    await actions.goBack();
    expect(nav.pop).toHaveBeenCalledTimes(2);
  });
});
