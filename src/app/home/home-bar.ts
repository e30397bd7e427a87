import { inject, signal } from '@angular/core';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import type { RefreshControl, RefreshEvent } from '../lists/paged-list';
import type { SessionProvider } from '../../providers/session/session.provider';
import type { ProfileNode, TokenAuth } from '../../services/user/account.types';

/** How long a home waits before painting its title bar. */
export const PAINT_DELAY_MS = 100;

/**
 * What every home shares: the title bar painted with the school's `secondary` colour a
 * moment after each start or routing, and the pull-to-refresh control kept until the load ends.
 * Made inside the screen's injection context.
 */
export class HomeChrome {
  private readonly colors = inject(SchoolColorsProvider);
  /** The bar's background once painted; the selector then takes its light style. */
  readonly barColor = signal<string | null>(null);
  /** The tiles' accent: the school's `primary` colour. */
  readonly accent = signal(this.colors.primary);
  readonly isRefreshing = signal(false);
  private refresher: RefreshControl | null = null;

  paint(): void {
    setTimeout(() => {
      this.barColor.set(this.colors.secondary);
      this.accent.set(this.colors.primary);
    }, PAINT_DELAY_MS);
  }

  /** A pull began: keep its control and mark it running. */
  pulled(event: RefreshEvent): void {
    this.refresher = event.target;
    this.isRefreshing.set(true);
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

/** A home's store reads, one after the other; null when one failed (logged). */
export async function readHomeStore(
  session: Pick<SessionProvider, 'get'>,
): Promise<HomeStore | null> {
  try {
    const tokenAuth = await session.get('tokenAuth');
    const profileSelected = (await session.get('profileSelected')) ?? '';
    const selection = await session.get('schoolSelected');
    return { tokenAuth, profileSelected, selection };
  } catch {
    logStep('store', 'failed');
    return null;
  }
}
