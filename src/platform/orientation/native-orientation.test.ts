/*
 * Checks the plugin-backed lock with a stub in place of the plugin: each call must pass on the
 * right orientation in an options object, and a refusal must not reach the caller.
 */
import { NativeOrientationLock } from './native-orientation';

describe('the native orientation lock', () => {
  it('locks the primary orientations through the plugin', async () => {
    const lock = vi.fn(async () => undefined);
    const orientation = new NativeOrientationLock({ lock });
    await orientation.lockLandscape();
    await orientation.lockPortrait();
    expect(lock.mock.calls).toEqual([
      [{ orientation: 'landscape-primary' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });

  // Both methods are tried because a rejection escaping either one would reach a caller that
  // awaits the lock before going on.
  it('resolves when the plugin refuses, so the identity card still shows', async () => {
    const orientation = new NativeOrientationLock({
      lock: () => Promise.reject(new Error('not supported')),
    });
    await expect(orientation.lockLandscape()).resolves.toBeUndefined();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
