import { Component, computed, inject, signal } from '@angular/core';
import { DailyCardComponent } from '../../app/daily/daily-card.component';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import type { GuardianDailyParams } from '../../app/navigation/screen-params';
import { dayMonth, rowDate } from '../../components/list-one/row-date';
import { ReadingDetailScreen } from '../../app/reading/reading-detail-screen';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import {
  Engagement,
  SummaryStudentData,
  SummaryStudentDetail,
} from '../../services/daily/daily.types';
import { screenServices } from '../../services/graphql/graphql-service';
import { entryLines } from '../../app/daily/entry-lines';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One daily entry of a child as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-daily',
  imports: [DETAIL_IMPORTS, DailyCardComponent],
  providers: screenServices(DailyService),
  templateUrl: './guardian-daily.page.html',
  styleUrl: './guardian-daily.page.scss',
})
export class GuardianDailyPage extends ReadingDetailScreen<
  GuardianDailyParams,
  SummaryStudentDetail,
  Engagement
> {
  private readonly dailies = inject(DailyService);

  protected readonly detail = new DetailRecord<SummaryStudentDetail, SummaryStudentData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.dailies.getDailyStudentDetails(this.id, this.userId, this.urlSchool),
      pick: (data) => data.summaryStudent,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'summaryStudentEngagementCreate',
      create: (id) => this.dailies.setEngagementVisualized(id, this.userId, this.urlSchool),
      created: (data) => data?.summaryStudentEngagementCreate?.summaryStudentNew,
      confirm: (id) => this.dailies.setEngagementConfirmed(id, this.urlSchool),
      confirmed: (data) => data?.summaryStudentEngagementUpdate?.engagementUpdated,
    },
    this.toasts,
    this.loading,
  );
  // Links of the observation, wherever they sit in its markup (keyboard activation clicks too).
  protected readonly linkSelector = '.daily-observation a';
  /** The school's daily items, read at the start. */
  readonly switches = signal<DailySwitches>(NO_SWITCHES);

  protected readonly title = computed(() => {
    const entry = this.detail.record();
    if (!entry) return '';
    const day = rowDate(entry.dailySummary?.publishOn);
    return 'Resumo Diário ' + (day ? dayMonth(day) : '');
  });
  protected readonly lines = computed(() => {
    const entry = this.detail.record();
    return entry ? entryLines(entry, this.switches()) : [];
  });

  protected recordId(): string {
    return this.params().summaryStudentId ?? '';
  }

  protected receiptOf(entry: SummaryStudentDetail): Engagement | null | undefined {
    return entry.summaryStudentEngagements?.edges?.[0]?.node;
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
    this.switches.set(dailySwitches(school?.school?.dailyOptions));
  }
}
