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
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { DailySwitches, NO_SWITCHES, dailySwitches } from '../../services/daily/daily-switches';
import { DailyService } from '../../services/daily/daily.service';
import { Engagement, SummaryStudentDetail } from '../../services/daily/daily.types';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { entryLines } from './entry-lines';

export const CONFIRM_FAILED = 'Não foi possivel confirmar a leitura.';
/** The confirm button takes the school's colour this long after the entry shows. */
export const CONFIRM_PAINT_MS = 50;
const TOAST_MS = 4000;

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
  private paintTimer: ReturnType<typeof setTimeout> | undefined;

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
  /** The reader's receipt, once known. */
  readonly engagement = signal<Engagement | null>(null);
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = signal(false);
  protected readonly confirmPaint = signal<string | null>(null);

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
    clearTimeout(this.paintTimer);
  }

  /** The start, and "Tentar novamente": the parameter, the store reads, the load. */
  protected async start(): Promise<void> {
    this.id = this.params().summaryStudentId ?? '';
    await this.detail.load();
    const entry = this.detail.record();
    if (!entry) return;
    const receipt = entry.summaryStudentEngagements?.edges?.[0]?.node;
    if (!receipt) void this.setVisualized(entry);
    else {
      this.isConfirmed.set(receipt.confirmed === true);
      this.engagement.set(receipt);
    }
    if (!this.isConfirmed()) {
      clearTimeout(this.paintTimer);
      this.paintTimer = setTimeout(
        () => this.confirmPaint.set(this.colors.primary),
        CONFIRM_PAINT_MS,
      );
    }
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const school = await this.session.get('schoolSelected');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = school?.school?.schemaName ?? '';
    this.switches.set(dailySwitches(school?.school?.dailyOptions));
  }

  /** Records the visit in the background; a failure is only logged. */
  private async setVisualized(entry: SummaryStudentDetail): Promise<void> {
    try {
      const answer = await this.dailies.setEngagementVisualized(
        entry.id,
        this.userId,
        this.urlSchool,
      );
      const made = answer.body?.data?.summaryStudentEngagementCreate?.summaryStudentNew;
      if (made && !hasErrors(answer)) this.engagement.set(made);
      else console.warn('summaryStudentEngagementCreate', answer.status, 'without a receipt');
    } catch (error) {
      console.warn('summaryStudentEngagementCreate failed', (error as { status?: number })?.status);
    }
  }

  /** "Confirmar visualização". */
  protected async setConfirmed(): Promise<void> {
    const engagement = this.engagement();
    if (!engagement) {
      void this.toasts.failed(CONFIRM_FAILED, TOAST_MS);
      return;
    }
    let updated: Engagement | null | undefined;
    try {
      const answer = await this.loading.during(() =>
        this.dailies.setEngagementConfirmed(engagement.id, this.urlSchool),
      );
      updated = hasErrors(answer)
        ? null
        : answer.body?.data?.summaryStudentEngagementUpdate?.engagementUpdated;
    } catch {
      updated = null;
    }
    // Only the receipt asked for, now confirmed, counts as done.
    if (updated && updated.id === engagement.id && updated.confirmed === true) {
      this.engagement.set(updated);
      this.isConfirmed.set(true);
    } else {
      void this.toasts.failed(CONFIRM_FAILED, TOAST_MS);
    }
  }

  /** Links in the observation open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.daily-observation a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address)) this.browser.open(address);
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    void this.start();
  }
}
