import { inject, signal } from '@angular/core';
import { ReadingReceipt } from '../reading/reading-receipt';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { hasErrors } from '../../services/graphql/answers';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutDetail } from '../../services/handout/handout.types';
import type { TokenAuth } from '../../services/user/account.types';

export { CONFIRM_FAILED } from '../reading/reading-receipt';
/** The handout is applied this long after its answer. */
export const APPLY_DELAY_MS = 300;

/** Who reads the handout, as the screen read it from the store: their roles decide the receipt. */
export interface HandoutReader {
  readonly tokenAuth: TokenAuth | null;
}

/**
 * A handout detail's load and reading, held by the screen: the load under the overlay after the
 * stored network status, applied a moment after its answer; the receipt created for a reader
 * holding a guardian or a student role when none exists; the confirmation. Made in the screen's
 * field initializers, where the screen's `HandoutService` is found.
 */
export class HandoutReading {
  private readonly handouts = inject(HandoutService);
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);

  readonly handout = signal<HandoutDetail | null>(null);
  private reader: HandoutReader = { tokenAuth: null };
  private id = '';
  readonly receipt = new ReadingReceipt(
    {
      createName: 'handoutEngagementCreate',
      create: (id) => this.handouts.setEngagementVisualized(id),
      created: (data) => data?.handoutEngagementCreate?.engagementNew,
      confirm: (id) => this.handouts.setEngagementConfirmed(id),
      confirmed: (data) => data?.handoutEngagementUpdate?.engagementUpdated,
    },
    inject(ToastProvider),
    this.loading,
  );
  private generation = 0;
  private applyTimer: ReturnType<typeof setTimeout> | undefined;

  /** `readStore`: the screen's store reads before the first load. */
  constructor(private readonly readStore: () => Promise<HandoutReader>) {}

  /** The screen opens: its store reads, then the load. */
  async start(handoutId: string): Promise<void> {
    this.id = handoutId;
    try {
      this.reader = await this.readStore();
    } catch (error) {
      console.warn('handout detail: store read failed', (error as Error)?.name);
      return;
    }
    await this.getHandout();
  }

  /** The load; a later load's answer replaces an earlier one's. */
  async getHandout(): Promise<void> {
    const generation = ++this.generation;
    void this.loading.open();
    if (await this.connection.isOffline().catch(() => false)) {
      this.connection.onDisconnect();
      this.loading.close();
      return;
    }
    try {
      const answer = await this.handouts.getHandoutDetails(this.id);
      if (generation !== this.generation) return;
      this.loading.close();
      clearTimeout(this.applyTimer);
      this.applyTimer = setTimeout(() => {
        if (generation !== this.generation) return;
        // An answer with errors changes nothing: a handout shown before stays.
        if (hasErrors(answer) || !answer.body?.data) return;
        this.apply(answer.body.data.handout ?? null);
      }, APPLY_DELAY_MS);
    } catch {
      if (generation === this.generation) this.loading.close();
    }
  }

  /** The screen leaves: no late answer is applied. */
  stop(): void {
    clearTimeout(this.applyTimer);
  }

  private apply(handout: HandoutDetail | null): void {
    this.handout.set(handout);
    if (!handout) return;
    const receipt = handout.handoutEngagements?.edges?.[0]?.node;
    const user = this.reader.tokenAuth?.user;
    this.receipt.opened(handout.id, receipt, Boolean(user?.guardian || user?.student));
  }
}
