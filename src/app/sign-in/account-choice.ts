import { Injectable, inject } from '@angular/core';
import { sameAccount } from '../signed-in/account-identity';
import { SignedInState } from '../signed-in/signed-in-state';
import { Account } from '../../services/user/account.types';
import { EventsProvider } from '../../providers/events/events.provider';
import { SessionProvider } from '../../providers/session/session.provider';

/** The list with exactly the chosen account selected (same user id at the same school). */
export function remarkAccounts(accounts: readonly Account[], chosen: Account): Account[] {
  let found = false;
  return accounts.map((entry) => {
    const selected = !found && sameAccount(entry.tokenAuth, chosen.tokenAuth);
    if (selected) found = true;
    return { ...entry, selected };
  });
}

/** What both choosers do with a choice before the profile entry. */
@Injectable({ providedIn: 'root' })
export class AccountChoice {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly state = inject(SignedInState);

  /** Re-marks the list for the chosen account, publishes and stores it. */
  remark(accounts: readonly Account[], chosen: Account): Account[] {
    const list = remarkAccounts(accounts, chosen);
    this.events.publish('accounts:created', list);
    this.session.setAccount(list);
    return list;
  }

  /** Makes the chosen account's sign-in the current one. */
  use(account: Account): void {
    this.session.createTokenAuth(account.tokenAuth);
    this.state.holdSignIn(account.tokenAuth);
    this.events.publish('user:created', account.tokenAuth.user);
  }
}
