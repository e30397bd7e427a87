import { computed, inject } from '@angular/core';
import { DetailRecord } from '../lists/detail-record';
import { ReadingDetail } from '../reading/reading-detail';
import { ReadingReceipt, ReceiptOperations } from '../reading/reading-receipt';
import { dayMonth, disciplinesLine } from './activity-kind';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from '../../services/graphql/answers';
import { SumaryService } from '../../services/sumary/sumary.service';
import type {
  ActivityBaby,
  ActivityBabyData,
  ActivityKid,
  ActivityKidData,
  ActivityReceipt,
  ReceiptCreateData,
  ReceiptUpdateData,
} from '../../services/sumary/sumary.types';

/** The receipt a detail holds: `confirmed` false unless an answer says true. */
export type HeldReceipt = ActivityReceipt & { confirmed: boolean };

/** The stored user's roles, as the student detail asks them. */
export type StoredUser = { guardian?: unknown; student?: unknown } | null | undefined;

/** A student's reading is recorded only for a user that is a guardian or a student. */
export function studentRecordsReading(user: StoredUser): boolean {
  return user?.guardian != null || user?.student != null;
}

/** The kid card's "De:" line: every discipline in order, or the older single one. */
export function kidFromLine(record: ActivityKid): string {
  const all = (record.allDisciplines?.edges ?? []).map((edge) => edge?.node).filter(Boolean);
  return disciplinesLine(all, record.discipline);
}

/** What the detail's requests carry: the activity; the service knows the reader and the school. */
interface ReadingRequest {
  id: string;
}

/** One kind of activity a family reads: its detail request and its receipt operations. */
export interface FamilyActivityKind<T, D> {
  fetch(sumary: SumaryService, request: ReadingRequest): Promise<GraphqlAnswer<D>>;
  pick(data: D): T | null | undefined;
  receipt(
    sumary: SumaryService,
  ): ReceiptOperations<HeldReceipt, ReceiptCreateData, ReceiptUpdateData>;
}

/** A kid activity: asked by its id whatever kind a notification named. */
export const KID_ACTIVITY: FamilyActivityKind<ActivityKid, ActivityKidData> = {
  fetch: (sumary, { id }) => sumary.getDetailsSumaryKids(id),
  pick: (data) => data.activityKid,
  receipt: (sumary) => ({
    createName: 'activityKidEngagementCreate',
    create: (id) => sumary.setEngagementVisualizedKid(id),
    created: (data) => asReceipt(data?.['activityKidEngagementCreate']?.activityNew),
    confirm: (id) => sumary.setEngagementConfirmedKid(id),
    confirmed: (data) => asReceipt(data?.['activityKidEngagementUpdate']?.engagementUpdated),
  }),
};

/** A baby activity. */
export const BABY_ACTIVITY: FamilyActivityKind<ActivityBaby, ActivityBabyData> = {
  fetch: (sumary, { id }) => sumary.getDetailsSumaryDayBabies(id),
  pick: (data) => data.activityBaby,
  receipt: (sumary) => ({
    createName: 'activityBabyEngagementCreate',
    create: (id) => sumary.setEngagementVisualizedBaby(id),
    created: (data) => asReceipt(data?.['activityBabyEngagementCreate']?.activityNew),
    confirm: (id) => sumary.setEngagementConfirmedBaby(id),
    confirmed: (data) => asReceipt(data?.['activityBabyEngagementUpdate']?.engagementUpdated),
  }),
};

/**
 * An activity as a guardian or a student reads it, held by the detail screen: loaded by the
 * `activityId` parameter alone after the stored reader and school, its receipt created in the
 * background when missing (where `createsReceipt` allows it for the stored user), confirmed by the
 * button. Made in the screen's field initializers, where the screen's `SumaryService` is found.
 */
export class FamilyActivityReading<T extends ActivityKid | ActivityBaby, D = unknown> {
  private readonly sumary = inject(SumaryService);
  private readonly session = inject(SessionProvider);
  private readonly request: ReadingRequest = { id: '' };
  private user: StoredUser = null;

  readonly detail: DetailRecord<T, D>;
  readonly receipt: ReadingReceipt<HeldReceipt, ReceiptCreateData, ReceiptUpdateData>;
  private readonly reading: ReadingDetail<T, HeldReceipt>;
  /** "Atividade" and the day it was published. */
  readonly title = computed(() => {
    const record = this.detail.record();
    return record ? 'Atividade ' + dayMonth(record.publishOn) : '';
  });

  constructor(
    kind: FamilyActivityKind<T, D>,
    createsReceipt: (user: StoredUser) => boolean = () => true,
  ) {
    const loading = inject(LoadingProvider);
    this.detail = new DetailRecord<T, D>(
      {
        prepare: () => this.readStore(),
        fetch: () => kind.fetch(this.sumary, this.request),
        pick: (data) => kind.pick(data),
      },
      loading,
    );
    this.receipt = new ReadingReceipt(kind.receipt(this.sumary), inject(ToastProvider), loading);
    this.reading = new ReadingDetail(this.detail, this.receipt, {
      receiptOf: (record) => asReceipt(record.activityEngagements?.edges?.[0]?.node),
      createsReceipt: () => createsReceipt(this.user),
    });
  }

  /** The start, and "Tentar novamente": the store reads, the load, the receipt. */
  open(activityId: string): Promise<void> {
    this.request.id = activityId;
    return this.reading.open();
  }

  /** The screen leaves: no late paint. */
  stop(): void {
    this.reading.stop();
  }

  /** The stored user decides whether a receipt is made; the school is read by the service. */
  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    this.user = tokenAuth?.user as StoredUser;
  }
}

/** A receipt as the reading receipt holds it: `confirmed` false unless the answer says true. */
export function asReceipt(
  value: ActivityReceipt | null | undefined,
): HeldReceipt | null | undefined {
  return value ? { ...value, confirmed: value.confirmed === true } : value;
}
