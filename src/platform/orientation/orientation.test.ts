/*
 * Checks the wrapper around a raw lock: which orientation it asks for, and that a failing lock
 * still resolves.
 */
import { ignoringRefusals } from './orientation-locks';

describe('the orientation lock', () => {
  it('asks for the primary orientations', async () => {
    const asked: string[] = [];
    const lock = ignoringRefusals((orientation) => void asked.push(orientation));
    await lock.lockLandscape();
    await lock.lockPortrait();
    expect(asked).toEqual(['landscape-primary', 'portrait-primary']);
  });

  // A rejected promise and a synchronous throw fail in different ways; calling and awaiting the
  // raw lock inside one `try` covers both.
  it.each([
    ['a rejected lock', async () => Promise.reject(new Error('refused'))],
    [
      'a lock that throws',
      () => {
        throw new Error('not supported');
      },
    ],
  ])('ignores %s', async (_case, raw) => {
    const lock = ignoringRefusals(raw);
    await expect(lock.lockLandscape()).resolves.toBeUndefined();
    await expect(lock.lockPortrait()).resolves.toBeUndefined();
  });
});
