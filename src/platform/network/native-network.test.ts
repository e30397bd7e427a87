/*
 * Checks that the watch turns plugin statuses into offline and online reports only when the
 * connection comes or goes. A fake plugin keeps the listeners it is given and lets a test emit
 * statuses by hand. The table cases run through a helper that lets the start status settle before
 * it emits, while the last test holds that status back to reverse the order.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { NativeNetworkWatch } from './native-network';
import type { NetworkKind } from './network';

const WIFI: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const CELLULAR: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const NONE: ConnectionStatus = { connected: false, connectionType: 'none' };

/** A network plugin whose start status and events the test sets. */
function fakeNetwork(start: () => Promise<ConnectionStatus>) {
  const listeners: ((status: ConnectionStatus) => void)[] = [];
  return {
    getStatus: vi.fn(start),
    addListener: vi.fn(async (eventName: string, listener: (status: ConnectionStatus) => void) => {
      expect(eventName).toBe('networkStatusChange');
      // This runs before the async mock first yields, so the listener is in place as soon as
      // `onChange` returns and a test can emit without waiting.
      listeners.push(listener);
      return { remove: async () => undefined };
    }),
    emit: (status: ConnectionStatus) => listeners.forEach((listener) => listener(status)),
  };
}

async function watched(start: () => Promise<ConnectionStatus>, events: ConnectionStatus[]) {
  const network = fakeNetwork(start);
  const reported: NetworkKind[] = [];
  new NativeNetworkWatch(network).onChange((kind) => reported.push(kind));
  // The start status reaches the watch in a microtask. Without these turns the first event would
  // come before it, and the "a start offline, then online" case would also report "offline".
  await Promise.resolve();
  await Promise.resolve();
  for (const event of events) network.emit(event);
  return reported;
}

describe('the native network watch', () => {
  // In the offline start, NONE equals the remembered start status and is dropped, so only CELLULAR
  // gives "online". After a failed start nothing is remembered, so even the first WIFI is
  // reported.
  it.each<[string, () => Promise<ConnectionStatus>, ConnectionStatus[], NetworkKind[]]>([
    ['nothing at the start', async () => WIFI, [], []],
    ['the connection lost and back', async () => WIFI, [NONE, WIFI], ['offline', 'online']],
    ['a move from Wi-Fi to mobile data as no change', async () => WIFI, [CELLULAR, WIFI], []],
    ['a start offline, then online', async () => NONE, [NONE, CELLULAR], ['online']],
    [
      'every change when the start status failed',
      () => Promise.reject(new Error('x')),
      [WIFI, NONE],
      ['online', 'offline'],
    ],
  ])('reports %s', async (_case, start, events, expected) => {
    expect(await watched(start, events)).toEqual(expected);
  });

  it('keeps an event that came before the start status', async () => {
    // The promise executor replaces this placeholder while `onChange` calls `getStatus`, so
    // `answer` is the real resolver by the time it is used.
    let answer: (status: ConnectionStatus) => void = () => undefined;
    const network = fakeNetwork(() => new Promise((resolve) => (answer = resolve)));
    const reported: NetworkKind[] = [];
    new NativeNetworkWatch(network).onChange((kind) => reported.push(kind));
    network.emit(NONE);
    answer(WIFI);
    await Promise.resolve();
    // The late WIFI status must not overwrite the remembered "offline"; if it did, this repeated
    // NONE would be reported a second time.
    network.emit(NONE);
    network.emit(WIFI);
    expect(reported).toEqual(['offline', 'online']);
  });
});
