/*
 * Loads one daily entry of a child, shows its item lines and handles the guardian's reading
 * receipt. The start takes the entry id from the parameters and opens the reading, which ties the
 * record and the receipt together. The school's switches come from the session and the entry from
 * the daily service; the title and the lines are computed from those signals. Leaving the screen
 * stops the reading.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { DailyCardComponent } from '../../app/daily/daily-card.component';
import { entryLines } from '../../app/daily/entry-lines';
import { DETAIL_IMPORTS } from '../../app/reading/detail-imports';
import { DetailRecord } from '../../app/lists/detail-record';
import { Screen } from '../../app/navigation/screen';
import type { GuardianDailyParams } from '../../app/navigation/screen-params';
import { DetailView } from '../../app/reading/detail-view';
import { ReadingDetail } from '../../app/reading/reading-detail';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { ReceiptButtonsComponent } from '../../app/reading/receipt-buttons.component';
import { dayMonth, rowDate } from '../../components/list-one/row-date';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { SummaryStudentData, SummaryStudentDetail } from '../../services/daily/daily.types';
import { screenServices } from '../../services/graphql/screen-reader';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One daily entry of a child as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-daily',
  imports: [DETAIL_IMPORTS, DailyCardComponent, ReceiptButtonsComponent],
  providers: screenServices(DailyService),
  templateUrl: './guardian-daily.page.html',
  styleUrl: './guardian-daily.page.scss',
  host: { '(click)': 'view.openLink($event)' },
})
export class GuardianDailyPage extends Screen<GuardianDailyParams> {
  private readonly dailies = inject(DailyService);
  private readonly session = inject(SessionProvider);
  private readonly loading = inject(LoadingProvider);
  /**
   * Set by start() before the reading opens; the fetch callback looks it up when it runs, so a
   * retry uses the current value.
   */
  private id = '';

  /**
   * Field initializers run in order, so the service and loading fields must stay above this one:
   * loading is passed on right here.
   */
  protected readonly detail = new DetailRecord<SummaryStudentDetail, SummaryStudentData>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.dailies.getDailyStudentDetails(this.id),
      pick: (data) => data.summaryStudent,
    },
    this.loading,
  );
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'summaryStudentEngagementCreate',
      create: (id) => this.dailies.setEngagementVisualized(id),
      // The create answer and the confirm answer carry the engagement under different keys; these
      // two pickers hide that difference from the receipt.
      created: (data) => data?.summaryStudentEngagementCreate?.summaryStudentNew,
      confirm: (id) => this.dailies.setEngagementConfirmed(id),
      confirmed: (data) => data?.summaryStudentEngagementUpdate?.engagementUpdated,
    },
    inject(ToastProvider),
    this.loading,
  );
  /**
   * Must come after detail and receipt, because both are handed over at construction.
   */
  private readonly reading = new ReadingDetail(this.detail, this.receipt, {
    // The receipt is the first engagement of the entry; without one the result is undefined.
    receiptOf: (entry) => entry.summaryStudentEngagements?.edges?.[0]?.node,
  });
  // Links of the observation, wherever they sit in its markup.
  protected readonly view = new DetailView('.daily-observation a', () => this.start());
  /** The school's daily items, read at the start. */
  readonly switches = signal<DailySwitches>(NO_SWITCHES);

  /**
   * Empty until a record is there. An entry without a usable publish date keeps the words "Resumo
   * Diário " and drops the day.
   */
  protected readonly title = computed(() => {
    const entry = this.detail.record();
    if (!entry) return '';
    const day = rowDate(entry.dailySummary?.publishOn);
    return 'Resumo Diário ' + (day ? dayMonth(day) : '');
  });
  /**
   * Depends on both the record and the switches, so the lines are right whichever of the two
   * arrives last.
   */
  protected readonly lines = computed(() => {
    const entry = this.detail.record();
    return entry ? entryLines(entry, this.switches()) : [];
  });

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.reading.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads, the load. */
  private start(): Promise<void> {
    // The id has to be set before open(), since the fetch reads it from the field.
    this.id = this.params().summaryStudentId ?? '';
    return this.reading.open();
  }

  /**
   * With no school stored, dailySwitches gets undefined. A failed session read is not caught here
   * and rejects the promise given to the record.
   */
  private async readStore(): Promise<void> {
    const school = await this.session.get('schoolSelected');
    this.switches.set(dailySwitches(school?.school?.dailyOptions));
  }
}
