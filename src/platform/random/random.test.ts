/*
 * Checks how random bytes become text, using scripted bytes where the exact result matters and the
 * platform source where only the shape can be tested.
 */
import { CryptoRandomSource, RandomSource, randomText } from './random';

/** Hands out the given bytes in turn, then zeros. */
class ScriptedSource implements RandomSource {
  constructor(private readonly script: number[]) {}
  fill(bytes: Uint8Array): void {
    for (let i = 0; i < bytes.length; i++) bytes[i] = this.script.shift() ?? 0;
  }
}

describe('randomText', () => {
  it('maps bytes onto the alphabet and draws again the bytes past the last even block', () => {
    // 36 characters: 252..255 would favour the first four, so they are skipped.
    const source = new ScriptedSource([252, 255, 1, 37, 35, 71]);
    expect(randomText(source, 4, 'abcdefghijklmnopqrstuvwxyz0123456789')).toBe('bb99');
  });

  it('keeps drawing until it has the length asked for', () => {
    // The buffer holds eight bytes, so the first fill is rejected whole and the text must come
    // from a second one.
    const source = new ScriptedSource([...Array(8).fill(255), 2, 3]);
    expect(randomText(source, 2, 'abcdefghijklmnopqrstuvwxyz0123456789')).toBe('cd');
  });

  it('draws from the platform source', () => {
    const text = randomText(new CryptoRandomSource(), 6, 'abcdefghijklmnopqrstuvwxyz0123456789');
    expect(text).toMatch(/^[a-z0-9]{6}$/);
  });
});
