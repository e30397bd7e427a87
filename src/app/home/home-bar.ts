import { inject, signal } from '@angular/core';
import { PushProvider } from '../../providers/push/push.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { HomeName, scheduleNotified } from '../navigation/home-notification';
import { NavService } from '../navigation/nav.service';
import type { RefreshControl, RefreshEvent } from '../lists/paged-list';
import type { SessionProvider } from '../../providers/session/session.provider';
import type { ProfileNode, TokenAuth } from '../../services/user/account.types';

/** How long a home waits before painting its title bar. */
export const PAINT_DELAY_MS = 100;

/**
 * What every home shares: the title bar painted with the school's `secondary` colour a
 * moment after each start or routing, the pull to refresh that loads again and keeps its control
 * until the load ends, and the opened-notification step each time the home becomes active.
 * Made inside the screen's injection context, with the home's load.
 */
export class HomeChrome {
  private readonly colors = inject(SchoolColorsProvider);
  private readonly push = inject(PushProvider);
  private readonly nav = inject(NavService);
  /** The bar's background once painted; the selector then takes its light style. */
  readonly barColor = signal<string | null>(null);
  /** The tiles' accent: the school's `primary` colour. */
  readonly accent = signal(this.colors.primary);
  readonly isRefreshing = signal(false);
  private refresher: RefreshControl | null = null;

  constructor(
    private readonly home: HomeName,
    private readonly load: () => Promise<void>,
  ) {
    // Every home's first load is a role load: its documents download while the store is read.
    void import('../../services/user/profile.documents').catch(() => undefined);
  }

  paint(): void {
    setTimeout(() => {
      this.barColor.set(this.colors.secondary);
      this.accent.set(this.colors.primary);
    }, PAINT_DELAY_MS);
  }

  /** A pull: its control is kept, running, until the load that it starts ends. */
  pull(event: RefreshEvent): void {
    this.refresher = event.target;
    this.isRefreshing.set(true);
    void this.load();
  }

  /** The home became active: the notified screen after the home's delay, then the paint. */
  active(): void {
    scheduleNotified(this.home, this.push, this.nav, () => this.paint());
  }

  /** Ends a running pull, if any. */
  endPull(): void {
    void this.refresher?.complete();
    this.refresher = null;
    this.isRefreshing.set(false);
  }
}

/** The diagnostic log: an operation's name and status, nothing else. */
export function logStep(operation: string, status: number | string): void {
  console.warn(`${operation}: ${status}`);
}

/** What a home reads from the device store before its load. */
export interface HomeStore {
  tokenAuth: TokenAuth | null;
  profileSelected: string;
  selection: ProfileNode | null;
}

/** A home's store reads; null when one failed (logged). */
export async function readHomeStore(
  session: Pick<SessionProvider, 'get'>,
): Promise<HomeStore | null> {
  try {
    // Asked together: none of the three depends on another.
    const [tokenAuth, profileSelected, selection] = await Promise.all([
      session.get('tokenAuth'),
      session.get('profileSelected'),
      session.get('schoolSelected'),
    ]);
    return { tokenAuth, profileSelected: profileSelected ?? '', selection };
  } catch {
    logStep('store', 'failed');
    return null;
  }
}
