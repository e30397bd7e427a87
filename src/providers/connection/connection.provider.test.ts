/*
 * Tests the toasts and the network status where timing matters: a dismissal or teardown while
 * toast code loads, and a device report that overtakes the store read. The toast tests use the
 * real provider over a fake controller that records what it creates; the status tests replace the
 * session's get.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../app/overlays/toast-controller';
import { fakeOverlayController } from '../../testing/fakes';
import { rejectionsLeftUnhandled } from '../../testing/unhandled-rejections';
import { SessionProvider } from '../session/session.provider';
import { ConnectionProvider, ToastProvider } from './connection.provider';

function setUp() {
  const controller = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: controller }],
  });
  return { toasts: TestBed.inject(ToastProvider), controller };
}

describe('the toasts', () => {
  it('show in the style asked for', async () => {
    const { toasts, controller } = setUp();
    await toasts.failed('Falhou');
    expect(controller.created[0].options).toMatchObject({
      message: 'Falhou',
      cssClass: 'toastFailed',
      duration: 4000,
    });
    expect(controller.created[0].present).toHaveBeenCalled();
  });

  it('dismissed while still loading never show and leave the page', async () => {
    const { toasts, controller } = setUp();
    // Not awaited: show has noted a dismissal count of 0 and is loading its code. dismissAll
    // raises the count to 1, so once created the toast is removed instead of presented.
    const shown = toasts.failed('Sem conexão com a internet');
    await toasts.dismissAll();
    await shown;
    const toast = controller.created[0];
    expect(toast.present).not.toHaveBeenCalled();
    expect(toast.remove).toHaveBeenCalled();
  });

  it('asked for as the app goes, while their code loads, make nothing and fail nothing', async () => {
    const { toasts, controller } = setUp();
    const left = await rejectionsLeftUnhandled(() => {
      void toasts.failed('Falhou');
      // Destroys the injector while show still waits for the toast code that it would look up
      // there.
      TestBed.resetTestingModule();
    });
    expect(left).toEqual([]);
    expect(controller.created).toHaveLength(0);
  });
});

describe('the network status', () => {
  function withStore(read: () => Promise<unknown>) {
    TestBed.configureTestingModule({});
    const session = TestBed.inject(SessionProvider);
    const get = vi.spyOn(session, 'get').mockImplementation(read as never);
    return { connection: TestBed.inject(ConnectionProvider), get };
  }

  it.each([
    ['offline', true],
    ['online', false],
    [null, false],
  ])('stored as %s reads offline: %s, with one store read', async (stored, offline) => {
    const { connection, get } = withStore(() => Promise.resolve(stored));
    expect(await connection.isOffline()).toBe(offline);
    // The second question awaits the same kept promise, hence the single read. A stored null stays
    // null, which does not count as offline.
    expect(await connection.isOffline()).toBe(offline);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a failed read fails the question until the device reports the network', async () => {
    const { connection } = withStore(() => Promise.reject(new Error('store')));
    await expect(connection.isOffline()).rejects.toThrow('store');
    // The rejected read is kept and not repeated; after a report its error is swallowed and the
    // reported status answers.
    connection.report('offline');
    expect(await connection.isOffline()).toBe(true);
  });

  it('a report wins over a stored status read later', async () => {
    let answer!: (value: unknown) => void;
    const { connection } = withStore(() => new Promise((r) => (answer = r)));
    // Asking starts the read, which assigns answer, so this must come before answer is called. The
    // report then lands first, and the late "offline" is dropped.
    const asked = connection.isOffline();
    connection.report('online');
    answer('offline');
    expect(await asked).toBe(false);
  });
});
