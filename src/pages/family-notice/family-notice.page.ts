import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { DetailRecord } from '../../app/lists/detail-record';
import { ScreenActions } from '../../app/lists/screen-actions';
import { ScreenErrorComponent } from '../../app/lists/screen-error.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { markNotificationShown } from '../../app/navigation/notification-target';
import { Screen } from '../../app/navigation/screen';
import type { FamilyNoticeParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { Engagement, NoticeDetail } from '../../services/notice/notice.types';

export const CONFIRM_FAILED = 'Não foi possivel confirmar a leitura.';
/** The confirm button takes the school's colour this long after the notice shows. */
export const CONFIRM_PAINT_MS = 50;
const TOAST_MS = 4000;

/** One notice as a guardian or a student reads it; opening it records the reading. */
@Component({
  selector: 'page-family-notice',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IconsModule,
    SafePipe,
    SchoolPaintDirective,
    ScreenErrorComponent,
  ],
  providers: screenServices(NoticeService),
  // Links of the notice's text, wherever they sit in its markup (keyboard activation clicks too).
  host: { '(click)': 'openLink($event)' },
  templateUrl: './family-notice.page.html',
  styleUrl: './family-notice.page.scss',
})
export class FamilyNoticePage extends Screen<FamilyNoticeParams> {
  private readonly notices = inject(NoticeService);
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

  protected readonly detail = new DetailRecord<NoticeDetail>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.notices.getNoticeDetails(this.id, this.userId, this.urlSchool),
      pick: (data) => (data as { notice?: NoticeDetail | null }).notice,
    },
    this.loading,
  );
  /** The reader's receipt, once known. */
  readonly engagement = signal<Engagement | null>(null);
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = signal(false);
  protected readonly confirmPaint = signal<string | null>(null);
  protected readonly isWebAddress = isWebAddress;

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
    this.id = this.params().noticeId ?? '';
    await this.detail.load();
    const notice = this.detail.record();
    if (!notice) return;
    const receipt = notice.noticeEngagements?.edges?.[0]?.node;
    if (!receipt) void this.setVisualized(notice);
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

  /** Records the visit in the background; a failure is only logged. */
  private async setVisualized(notice: NoticeDetail): Promise<void> {
    try {
      const answer = await this.notices.setEngagementVisualized(
        notice.id,
        this.userId,
        this.urlSchool,
      );
      const made = answer.body?.data?.noticeEngagementCreate?.engagementNew;
      if (made && !hasErrors(answer)) this.engagement.set(made);
      else console.warn('noticeEngagementCreate', answer.status, 'without a receipt');
    } catch (error) {
      console.warn('noticeEngagementCreate failed', (error as { status?: number })?.status);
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
        this.notices.setEngagementConfirmed(engagement.id, this.urlSchool),
      );
      updated = hasErrors(answer)
        ? null
        : answer.body?.data?.noticeEngagementUpdate?.engagementUpdated;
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

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }

  /** Links in the notice's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.notice-text a');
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

  protected firstTwo(name: string | null | undefined): string {
    return Array.from(name ?? '')
      .slice(0, 2)
      .join('')
      .toLocaleUpperCase('pt');
  }
}
