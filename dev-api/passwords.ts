/*
 * Turns passwords into self-describing scrypt strings and checks passwords against them. The cost
 * settings and the salt are stored beside the key and read back for each check, so changing the
 * constants affects new hashes only and old ones still verify.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$N$r$p$<salt base64>$<key base64>
const N = 16384;
/**
 * Memory use is about 128 * N * r, here 128 * 16384 * 8 = 16 MiB. Node refuses more than 32 MiB
 * unless maxmem is raised, so larger settings need that option too.
 */
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(
  password: string,
  salt: Buffer,
  n: number,
  r: number,
  p: number,
  length: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { N: n, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  // A fresh salt each time gives equal passwords different stored strings.
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P, KEY_LENGTH);
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // An account without a stored password matches nothing, not even an empty one.
  if (!stored) return false;
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
    expected.length,
  );
  // timingSafeEqual throws when lengths differ; deriving expected.length bytes above rules that
  // out.
  return timingSafeEqual(actual, expected);
}
