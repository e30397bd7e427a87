import { InjectionToken } from '@angular/core';

/** The platform's cryptographic random source. */
export interface RandomSource {
  /** Fills the array with random bytes. */
  fill(bytes: Uint8Array): void;
}

export class CryptoRandomSource implements RandomSource {
  fill(bytes: Uint8Array): void {
    globalThis.crypto.getRandomValues(bytes);
  }
}

export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RandomSource', {
  providedIn: 'root',
  factory: () => new CryptoRandomSource(),
});

/**
 * A random text of `length` characters drawn evenly from `alphabet`. Bytes that would favour the
 * first characters (the remainder of 256 divided by the alphabet's size) are drawn again.
 */
export function randomText(source: RandomSource, length: number, alphabet: string): string {
  const size = alphabet.length;
  if (size < 1 || size > 256) throw new RangeError('alphabet size');
  const limit = 256 - (256 % size);
  let out = '';
  const bytes = new Uint8Array(Math.max(length, 8));
  while (out.length < length) {
    source.fill(bytes);
    for (const byte of bytes) {
      if (byte < limit && out.length < length) out += alphabet[byte % size];
    }
  }
  return out;
}
