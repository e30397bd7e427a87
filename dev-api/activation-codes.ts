import { randomInt } from 'node:crypto';
import type { DevStore, UserData } from './store';

// Activation codes: one pending code per account without a password. A code is good for a few
// tries and a day; a used, void or expired code is answered as a wrong one. The identifier check
// issues the next one only once the last is dead, after a wait that doubles with each code, and
// never more than a few a day, so that a guesser's tries per account stay few (README).

/** Wrong codes an account may send before its code is void; journeys make one or two. */
export const CODE_TRIES = 5;
export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Codes an account may get in any 24 hours, the seeded or registration one included. */
export const CODES_PER_DAY = 3;
/** The wait after the first code dies; it doubles for each code after. */
export const FIRST_CODE_WAIT_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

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
  if (Date.now() - issuedAt(store, user) > CODE_LIFETIME_MS) return null;
  if ((user.activationTries ?? 0) >= CODE_TRIES) return null;
  return user.activationCode;
}

const issuedAt = (store: DevStore, user: UserData) => user.activationIssuedAt ?? store.seededAt;

/** When each of the account's codes was issued since the last reset (a seeded one at the reset). */
function issues(store: DevStore, user: UserData): number[] {
  return user.activationIssues ?? (user.activationCode ? [issuedAt(store, user)] : []);
}

/** Gives the account a fresh code and tells the listener. */
export function issueCode(store: DevStore, schemaName: string, user: UserData): string {
  const now = Date.now();
  user.activationIssues = [...issues(store, user), now];
  user.activationCode = newCode();
  user.activationIssuedAt = now;
  user.activationTries = 0;
  user.activationDiedAt = null;
  store.onCode?.({
    schemaName,
    identifier: user.email ?? user.phone ?? user.cpf ?? user.id,
    code: user.activationCode,
  });
  return user.activationCode;
}

/** When the next code may be issued: the last one dead, its wait over, the day's share not spent. */
export function nextCodeAt(store: DevStore, user: UserData): number {
  const past = issues(store, user);
  if (past.length === 0) return 0;
  const died = user.activationDiedAt ?? issuedAt(store, user) + CODE_LIFETIME_MS;
  const wait = died + FIRST_CODE_WAIT_MS * 2 ** (past.length - 1);
  const dayShare = past.length >= CODES_PER_DAY ? past[past.length - CODES_PER_DAY]! + DAY_MS : 0;
  return Math.max(wait, dayShare);
}

/**
 * After an identifier check answered "no password yet": a new code only when none is usable and
 * the account's next one is due; asking again before then changes nothing.
 */
export function codeAfterCheck(store: DevStore, schemaName: string, user: UserData): void {
  if (user.passwordHash !== null || !user.isActive) return;
  if (usableCode(store, user)) return;
  if (Date.now() >= nextCodeAt(store, user)) issueCode(store, schemaName, user);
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
  if (code) {
    user.activationTries = (user.activationTries ?? 0) + 1;
    if (user.activationTries >= CODE_TRIES) user.activationDiedAt = Date.now();
  }
  return false;
}

/** The code that set the password is kept apart: it may only repeat that very activation. */
export function spendCode(user: UserData): void {
  user.spentActivationCode = user.activationCode;
  user.activationCode = null;
  user.activationTries = 0;
}
