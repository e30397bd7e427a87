import { InjectionToken, inject } from '@angular/core';
import { SessionProvider, SessionWrites } from '../../providers/session/session.provider';
import { StoreStep, TokenRefreshDeps, renewStoredToken } from '../../services/user/token-refresh';
import { sameAccount } from '../signed-in/account-identity';
import { SignedInState } from '../signed-in/signed-in-state';

/** The store variants a renewing list picks from (the plain one for most lists). */
export type { StoreStep } from '../../services/user/token-refresh';

/**
 * What a list runs after a first page that came with a success status, when the list renews the
 * token (the list kit's `renews` option set to its store step): `refreshToken` and `getUser` through the screen's
 * own user service, so they go with the token its screen opened with, and the renewed record
 * stored through `SessionProvider` by the screen's step, and held by the signed-in state. It is started without waiting and its
 * outcome is not looked at; a failure is only logged.
 */
export type ListTokenRenewal = (users: TokenRefreshDeps['users'], step: StoreStep) => unknown;

export const LIST_TOKEN_RENEWAL = new InjectionToken<ListTokenRenewal>('ListTokenRenewal', {
  providedIn: 'root',
  factory: () => {
    const session = inject(SessionProvider);
    const state = inject(SignedInState);
    return (users, step) =>
      renewStoredToken({ users, session: renewalStore(session, state) }, step);
  },
});

/**
 * The store a renewal writes through: the renewed record goes to the current session's store, and
 * becomes the signed-in state's record when it is the held account's, unless the session the
 * renewal began in has been signed out meanwhile.
 */
export function renewalStore(
  session: SessionProvider,
  state: SignedInState,
): Pick<SessionWrites, 'get' | 'createTokenAuth'> {
  const writes = session.forCurrentSession();
  const generation = session.generation();
  return {
    get: (name) => writes.get(name),
    createTokenAuth: (record) => {
      writes.createTokenAuth(record);
      const live = generation === session.generation() && !session.isSignedOut();
      if (live && sameAccount(state.tokenAuth() ?? undefined, record)) state.tokenAuth.set(record);
    },
  };
}
