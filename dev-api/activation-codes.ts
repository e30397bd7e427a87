import { randomInt } from 'node:crypto';
import type { DevStore, UserData } from './store';

// Activation codes: one pending code per account without a password. A code is good for a few
// tries and a day; a used, void or expired code is answered as a wrong one, and the next e-mail
// check that finds the account still without a password issues a new one.

/** Wrong codes an account may send before its code is void; journeys make one or two. */
export const CODE_TRIES = 5;
export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Someone to tell of each new code (the start script prints them). */
export type CodeListener = (issued: {
  schemaName: string;
  identifier: string;
  code: string;
}) => void;

export const newCode = () => `KQ-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;

/** The account's code while it may still be used; seeded codes count from the last reset. */
export function usableCode(store: DevStore, user: UserData): string | null {
  if (!user.activationCode || user.passwordHash !== null) return null;
  const issuedAt = user.activationIssuedAt ?? store.seededAt;
  if (Date.now() - issuedAt > CODE_LIFETIME_MS) return null;
  if ((user.activationTries ?? 0) >= CODE_TRIES) return null;
  return user.activationCode;
}

/** Gives the account a fresh code and tells the listener. */
export function issueCode(store: DevStore, schemaName: string, user: UserData): string {
  user.activationCode = newCode();
  user.activationIssuedAt = Date.now();
  user.activationTries = 0;
  store.onCode?.({
    schemaName,
    identifier: user.email ?? user.phone ?? user.cpf ?? user.id,
    code: user.activationCode,
  });
  return user.activationCode;
}

/** After an identifier check answered "no password yet": a new code unless one is still usable. */
export function codeAfterCheck(store: DevStore, schemaName: string, user: UserData): void {
  if (user.passwordHash !== null || !user.isActive) return;
  if (!usableCode(store, user)) issueCode(store, schemaName, user);
}

/**
 * Checks a sent code: true when it is the usable one. A wrong code counts as a try; the account's
 * code is spent by `spendCode` once the password is set.
 */
export function checkCode(
  store: DevStore,
  user: UserData | undefined,
  matches: (stored: string) => boolean,
): boolean {
  if (!user) return false;
  const code = usableCode(store, user);
  if (code && matches(code)) return true;
  if (user.activationCode) user.activationTries = (user.activationTries ?? 0) + 1;
  return false;
}

/** The code that set the password is kept apart: it may only repeat that very activation. */
export function spendCode(user: UserData): void {
  user.spentActivationCode = user.activationCode;
  user.activationCode = null;
  user.activationTries = 0;
}
