import { Injectable, computed, inject, signal } from '@angular/core';
import { Account, ProfileNode, TokenAuth, UserRecord } from '../../services/user/account.types';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';

/** The first school of a user: the account's school. */
export function firstNodeOf(user: UserRecord | undefined | null): ProfileNode | undefined {
  return user?.userProfile?.edges?.[0]?.node;
}

/** A stored account list as the app writes it; anything else is treated as a failed read. */
export function isAccountList(value: unknown): value is Account[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        entry != null &&
        typeof entry === 'object' &&
        entry.tokenAuth != null &&
        typeof entry.tokenAuth === 'object',
    )
  );
}

/**
 * Who is signed in, as the root, the side menu and the push routing see it: the user, the accounts,
 * the selected account, the token record and the label, and the school colours. The sign-in, the
 * account choice and the token renewal hand it their record as they store it; the app events
 * bring the accounts, the user and the label. It is the app events' only subscriber.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly push = inject(PushProvider);
  private readonly colors = inject(SchoolColorsProvider);
  private listening = false;

  readonly tokenAuth = signal<TokenAuth | null>(null);
  readonly accounts = signal<Account[] | null>(null);
  readonly account = signal<Account | null>(null);
  readonly user = signal<UserRecord | undefined>(undefined);
  readonly profileSelected = signal('');
  /** The school of the selected account: push ids go to its endpoint. */
  readonly school = computed(() => firstNodeOf(this.account()?.tokenAuth?.user)?.school);

  /** Subscribes to the four app events, once for the run. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.getEventUser();
    this.getEventProfile();
    this.getEventNotification();
  }

  getEventUser(): void {
    this.events.subscribe('accounts:created', (accounts) => {
      // A late answer of a signed-out session changes no account.
      if (this.session.isSignedOut()) return;
      this.accounts.set(accounts);
      const selected = accounts.filter((entry) => entry.selected);
      if (selected.length) this.account.set(selected[selected.length - 1]);
    });
    this.events.subscribe('user:created', (user) => {
      if (this.session.isSignedOut()) return;
      this.user.set(user);
    });
  }

  /** A sign-in or a chosen account, as it is stored: its token record and user become current. */
  holdSignIn(record: TokenAuth): void {
    // A late answer of a signed-out session changes no account.
    if (this.session.isSignedOut()) return;
    this.tokenAuth.set(record);
    this.user.set(record.user);
  }

  getEventProfile(): void {
    this.events.subscribe('profile:created', (label) => {
      if (!this.session.isSignedOut()) this.profileSelected.set(label);
    });
  }

  getEventNotification(): void {
    this.events.subscribe('isN:created', (value) => (this.push.isNotification = value));
  }

  /** The account's school becomes the painted one. */
  applyColors(user: UserRecord | undefined | null): void {
    this.colors.apply(firstNodeOf(user)?.school);
  }

  /** Sign-out: nobody is held any more. */
  clear(): void {
    this.user.set(undefined);
    this.accounts.set(null);
    this.account.set(null);
    this.tokenAuth.set(null);
    this.profileSelected.set('');
  }
}
