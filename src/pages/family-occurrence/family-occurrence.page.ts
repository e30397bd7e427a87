import { Component, inject, signal } from '@angular/core';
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
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { OccurrenceService } from '../../services/occurrence/occurrence.service';
import type { Engagement, RecipientDetail } from '../../services/occurrence/occurrence.types';
import { firstTwo } from '../occurrences/occurrence-rows';

export const CONFIRM_FAILED = 'Não foi possivel confirmar a leitura.';
/** The confirm button takes the school's colour this long after the occurrence shows. */
export const CONFIRM_PAINT_MS = 50;
const TOAST_MS = 4000;

/** One occurrence as a guardian or a student reads it through one pupil; opening it records the reading. */
@Component({
  selector: 'page-family-occurrence',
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
  // Links of the occurrence's text open in the in-app browser (keyboard activation clicks too).
  host: { '(click)': 'openLink($event)' },
  templateUrl: './family-occurrence.page.html',
  styleUrl: '../occurrence/occurrence-detail.scss',
})
export class FamilyOccurrencePage extends Screen<TableScreenParams['FamilyOccurrencePage']> {
  private readonly occurrences = inject(OccurrenceService);
  private readonly session = inject(SessionProvider);
  private readonly actions = inject(ScreenActions);
  private readonly toasts = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly colors = inject(SchoolColorsProvider);

  private recipientId = '';
  private studentId = '';
  private userId = '';
  private urlSchool = '';
  private paintTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly detail = new DetailRecord<RecipientDetail>(
    {
      prepare: () => this.readStore(),
      fetch: () =>
        this.occurrences.getOccurrenceRecipient(
          this.recipientId,
          this.studentId,
          this.userId,
          this.urlSchool,
        ),
      pick: (data) =>
        (data as { occurrenceRecipient?: RecipientDetail | null }).occurrenceRecipient,
    },
    this.loading,
  );
  /** The reader's receipt, once known. */
  readonly engagement = signal<Engagement | null>(null);
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = signal(false);
  protected readonly confirmPaint = signal<string | null>(null);
  protected readonly firstTwo = firstTwo;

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

  /** The start, and "Tentar novamente": the parameters, the store reads, the load. */
  protected async start(): Promise<void> {
    this.recipientId = this.params().recipientId ?? '';
    this.studentId = this.params().studentId ?? '';
    await this.detail.load();
    const recipient = this.detail.record();
    if (!recipient) return;
    const receipt = recipient.occurrence?.occurrenceEngagements?.edges?.[0]?.node;
    if (!receipt) void this.setVisualized(recipient);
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
    const schemaName = await this.session.get('schemaName');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = schemaName ?? '';
  }

  /** Records the reading in the background; a failure is only logged. */
  private async setVisualized(recipient: RecipientDetail): Promise<void> {
    try {
      const answer = await this.occurrences.setEngagementVisualized(
        recipient.occurrence.id,
        this.userId,
        this.urlSchool,
      );
      const made = answer.body?.data?.occurrenceEngagementCreate?.engagementNew;
      if (made && !hasErrors(answer)) this.engagement.set(made);
      else console.warn('occurrenceEngagementCreate', answer.status, 'without a receipt');
    } catch (error) {
      console.warn('occurrenceEngagementCreate failed', (error as { status?: number })?.status);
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
        this.occurrences.setEngagementConfirmed(engagement.id, this.urlSchool),
      );
      updated = hasErrors(answer)
        ? null
        : answer.body?.data?.occurrenceEngagementUpdate?.engagementUpdated;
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

  /** Links in the occurrence's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.occurrence-rich a');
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
