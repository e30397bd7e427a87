/*
 * Runs `NativeBadge` against an in-memory plugin that logs each call. The badge holds no count of
 * its own: a change reads the plugin's count, works out the new one and writes it back, and the
 * log shows that order. The fake can also refuse named calls, to show that a failed change still
 * resolves.
 */
import type { PermissionState } from '@capacitor/core';
import { NativeBadge } from './native-badge';

/** A badge plugin holding a count; `failing` names the calls that reject. */
function fakeBadge(count: number, display: PermissionState = 'granted', failing: string[] = []) {
  const calls: unknown[][] = [];
  const call =
    <T>(name: string, answer: (...args: never[]) => T) =>
    async (...args: never[]): Promise<T> => {
      // Logged before the refusal, so a call that rejects still appears in `calls`.
      calls.push([name, ...args]);
      if (failing.includes(name)) throw new Error(name + ' refused');
      return answer(...args);
    };
  return {
    calls,
    plugin: {
      get: call('get', () => ({ count })),
      set: call('set', (options: { count: number }) => void (count = options.count)),
      clear: call('clear', () => void (count = 0)),
      checkPermissions: call('checkPermissions', () => ({ display })),
      requestPermissions: call('requestPermissions', () => ({ display })),
    },
  };
}

describe('the native badge', () => {
  // From 2, raising by 1 sets 3. From 1, lowering by 1 gives 0, and from 0 it gives -1, which is
  // held at 0; both end in `clear` rather than a `set` of 0.
  it.each<[string, number, (badge: NativeBadge) => Promise<void>, unknown[]]>([
    ['raises the count', 2, (badge) => badge.increase(1), ['set', { count: 3 }]],
    ['lowers the count', 2, (badge) => badge.decrease(1), ['set', { count: 1 }]],
    ['clears the badge at zero', 1, (badge) => badge.decrease(1), ['clear']],
    ['never goes below zero', 0, (badge) => badge.decrease(1), ['clear']],
  ])('%s', async (_case, count, change, last) => {
    const fake = fakeBadge(count);
    await change(new NativeBadge(fake.plugin));
    expect(fake.calls).toEqual([['get'], last]);
  });

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads and asks the display permission: %s', async (display, granted) => {
    const badge = new NativeBadge(fakeBadge(0, display).plugin);
    await expect(badge.hasPermission()).resolves.toBe(granted);
    await expect(badge.requestPermission()).resolves.toBe(granted);
  });

  // With `get` refused, nothing is written. With `set` refused, the stored 3 stays, so the two
  // changes try 4 and then 2.
  it.each([['get'], ['set']])(
    'resolves when the phone refuses the %s, so an opened notification still routes',
    async (failing) => {
      const badge = new NativeBadge(fakeBadge(3, 'denied', [failing]).plugin);
      await expect(badge.increase(1)).resolves.toBeUndefined();
      await expect(badge.decrease(1)).resolves.toBeUndefined();
    },
  );
});
