import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailRecord } from '../../app/lists/detail-record';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { markNotificationShown } from '../../app/navigation/notification-target';
import { Screen } from '../../app/navigation/screen';
import type { GuardianDailyParams } from '../../app/navigation/screen-params';
import { dayMonth, rowDate } from '../../components/list-one/row-date';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { openTextLink } from '../../app/reading/text-links';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { SummaryStudentDetail } from '../../services/daily/daily.types';
import { screenServices } from '../../services/graphql/graphql-service';
import { entryLines } from '../../app/daily/entry-lines';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

/** One daily entry of a child as a guardian reads it; opening it records the reading. */
@Component({
  selector: 'page-guardian-daily',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    SafePipe,
    SchoolPaintDirective,
    ScreenErrorComponent,
  ],
  providers: screenServices(DailyService),
  // Links of the observation, wherever they sit in its markup (keyboard activation clicks too).
  host: { '(click)': 'openLink($event)' },
  templateUrl: './guardian-daily.page.html',
  styleUrl: './guardian-daily.page.scss',
})
export class GuardianDailyPage extends Screen<GuardianDailyParams> {
  private readonly dailies = inject(DailyService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly toasts = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly colors = inject(SchoolColorsProvider);

  private id = '';
  private userId = '';
  private urlSchool = '';

  protected readonly detail = new DetailRecord<SummaryStudentDetail>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.dailies.getDailyStudentDetails(this.id, this.userId, this.urlSchool),
      pick: (data) => (data as { summaryStudent?: SummaryStudentDetail | null }).summaryStudent,
    },
    this.loading,
  );
  /** The school's daily items, read at the start. */
  readonly switches = signal<DailySwitches>(NO_SWITCHES);
  private readonly receipt = new ReadingReceipt(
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
  /** The reader's receipt, once known. */
  readonly engagement = this.receipt.engagement;
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.receipt.isConfirmed;
  protected readonly confirmPaint = this.receipt.paint;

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

  constructor() {
    super();
    markNotificationShown();
  }

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    this.receipt.stop();
  }

  /** The start, and "Tentar novamente": the parameter, the store reads, the load. */
  protected async start(): Promise<void> {
    this.id = this.params().summaryStudentId ?? '';
    await this.detail.load();
    const entry = this.detail.record();
    if (!entry) return;
    const receipt = entry.summaryStudentEngagements?.edges?.[0]?.node;
    if (!receipt) void this.receipt.create(entry.id);
    else this.receipt.take(receipt);
    this.receipt.paintLater(() => this.colors.primary);
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
    this.switches.set(dailySwitches(school?.school?.dailyOptions));
  }

  /** "Confirmar visualização". */
  protected setConfirmed(): Promise<void> {
    return this.receipt.confirm();
  }

  /** Links in the observation open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    openTextLink(event, '.daily-observation a', this.browser);
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    void this.start();
  }
}
