import { Directive, computed, inject } from '@angular/core';
import { DetailRecord } from '../lists/detail-record';
import type { NotificationParams } from '../navigation/screen-params';
import { ReadingDetailScreen } from '../reading/reading-detail-screen';
import { ReadingReceipt } from '../reading/reading-receipt';
import { dayMonth, disciplinesLine } from '../../pages/activity/activity-kind';
import { SumaryService } from '../../services/sumary/sumary.service';
import type {
  ActivityBaby,
  ActivityKid,
  ActivityReceipt,
  ReceiptCreateData,
  ReceiptUpdateData,
} from '../../services/sumary/sumary.types';

/** The receipt a detail holds: `confirmed` false unless an answer says true. */
export type HeldReceipt = ActivityReceipt & { confirmed: boolean };

type StoredUser = { guardian?: unknown; student?: unknown } | null | undefined;

/** A student's reading is recorded only for a user that is a guardian or a student. */
export function studentRecordsReading(user: StoredUser): boolean {
  return user?.guardian != null || user?.student != null;
}

/** The kid card's "De:" line: every discipline in order, or the older single one. */
export function kidFromLine(record: ActivityKid): string {
  const all = (record.allDisciplines?.edges ?? []).map((edge) => edge?.node).filter(Boolean);
  return disciplinesLine(all, record.discipline);
}

/**
 * An activity as a guardian or a student reads it: loaded by the `activityId` parameter alone,
 * its receipt created in the background when missing, confirmed by the button.
 */
@Directive()
export abstract class FamilyActivityDetail<
  T extends ActivityKid | ActivityBaby,
> extends ReadingDetailScreen<NotificationParams, T, HeldReceipt> {
  protected readonly sumary = inject(SumaryService);
  protected readonly linkSelector = '.activity-text a';
  protected readonly title = computed(() => {
    const record = this.detail.record();
    return record ? 'Atividade ' + dayMonth(record.publishOn) : '';
  });
  protected user: StoredUser = null;

  protected recordId(): string {
    return this.params().activityId ?? '';
  }

  protected receiptOf(record: T): HeldReceipt | null | undefined {
    return asReceipt(record.activityEngagements?.edges?.[0]?.node);
  }

  protected async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    this.user = tokenAuth?.user as StoredUser;
    this.userId = tokenAuth?.user?.id ?? '';
    const schemaName = await this.session.get('schemaName');
    this.urlSchool = schemaName ?? '';
  }
}

/** The kid details: the guardian's and the student's. */
@Directive()
export abstract class KidActivityDetail extends FamilyActivityDetail<ActivityKid> {
  protected readonly fromLine = kidFromLine;
  protected readonly detail = new DetailRecord<ActivityKid>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.sumary.getDetailsSumaryKids(this.id, this.userId, this.urlSchool),
      pick: (data) => (data as { activityKid?: ActivityKid | null }).activityKid,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt<
    HeldReceipt,
    ReceiptCreateData,
    ReceiptUpdateData
  >(
    {
      createName: 'activityKidEngagementCreate',
      create: (id) => this.sumary.setEngagementVisualizedKid(id, this.userId, this.urlSchool),
      created: (data) => asReceipt(data?.['activityKidEngagementCreate']?.activityNew),
      confirm: (id) => this.sumary.setEngagementConfirmedKid(id, this.urlSchool),
      confirmed: (data) => asReceipt(data?.['activityKidEngagementUpdate']?.engagementUpdated),
    },
    this.toasts,
    this.loading,
  );
}

/** A receipt as the reading receipt holds it: `confirmed` false unless the answer says true. */
export function asReceipt(
  value: ActivityReceipt | null | undefined,
): HeldReceipt | null | undefined {
  return value ? { ...value, confirmed: value.confirmed === true } : value;
}

/** The kid card and the receipt button, with the screen's element ids. */
export function kidDetailTemplate(ids: string): string {
  return `
<ion-header>
  <ion-toolbar id="navbar-${ids}" schoolPaint="title">
    <ion-buttons slot="start">
      <ion-back-button text=""></ion-back-button>
    </ion-buttons>
    <ion-title id="title-${ids}">{{ title() }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content class="activity-content">
  @if (detail.record(); as activity) {
    <article class="activity-card activity-kid">
      <p class="activity-from">
        <span class="activity-from-label">De:</span>
        <span class="activity-disciplines">{{ fromLine(activity) }}</span>
      </p>
      <div
        class="activity-text activity-description"
        [innerHTML]="activity.description ?? '' | safe: 'html'"
      ></div>
      <activity-file-rows [files]="activity.activityFiles" />
    </article>
    ${receiptButtons(ids)}
  }
  ${errorCard(ids)}
</ion-content>
`;
}

/** The baby sections and the receipt button, with the screen's element ids. */
export function babyDetailTemplate(ids: string): string {
  return `
    <ion-header>
      <ion-toolbar id="navbar-${ids}" schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title id="title-${ids}">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="activity-content">
      @if (detail.record(); as activity) {
        <article class="activity-card activity-baby">
          <h2 class="activity-heading">Campos de Experiência</h2>
          @for (edge of activity.expertises?.edges ?? []; track $index) {
            <p class="activity-line activity-expertise">{{ edge.node.name }}</p>
          }
          <h2 class="activity-heading">Atividades</h2>
          @for (edge of activity.activities?.edges ?? []; track $index) {
            <p class="activity-line activity-type">{{ edge.node.name }}</p>
          }
          <h2 class="activity-heading">Observação</h2>
          <div
            class="activity-text activity-observation"
            [innerHTML]="activity.observation ?? '' | safe: 'html'"
          ></div>
          <activity-file-rows [files]="activity.activityBabyFiles" />
        </article>
        ${receiptButtons(ids)}
      }
      ${errorCard(ids)}
    </ion-content>
`;
}

/** The receipt button, with the screen's element id. */
export function receiptButtons(ids: string): string {
  return `
    <div class="activity-receipt">
      @if (isConfirmed()) {
        <ion-button class="activity-seen" shape="round" fill="outline">Visualizado</ion-button>
      } @else {
        <ion-button
          id="btn-con-${ids}"
          class="activity-confirm"
          shape="round"
          [style.--background]="confirmPaint()"
          [disabled]="confirming()"
          (click)="setConfirmed()"
          >Confirmar visualização</ion-button
        >
      }
    </div>`;
}

/** The error card, its buttons with the screen's element ids. */
export function errorCard(ids: string): string {
  return `
  @if (detail.isError()) {
    <screen-error
      buttonIds="btn-error-${ids}"
      [status]="detail.status()"
      (back)="goToPop()"
      (retry)="goToRefresh()"
    ></screen-error>
  }`;
}
