import { Component, inject } from '@angular/core';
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
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { openTextLink, senderInitials } from '../../app/reading/text-links';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { screenServices } from '../../services/graphql/graphql-service';
import { NoticeService } from '../../services/notice/notice.service';
import { NoticeDetail } from '../../services/notice/notice.types';

export { CONFIRM_FAILED, CONFIRM_PAINT_MS } from '../../app/reading/reading-receipt';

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

  protected readonly detail = new DetailRecord<NoticeDetail>(
    {
      prepare: () => this.readStore(),
      fetch: () => this.notices.getNoticeDetails(this.id, this.userId, this.urlSchool),
      pick: (data) => (data as { notice?: NoticeDetail | null }).notice,
    },
    this.loading,
  );
  private readonly receipt = new ReadingReceipt(
    {
      createName: 'noticeEngagementCreate',
      create: (id) => this.notices.setEngagementVisualized(id, this.userId, this.urlSchool),
      created: (data) => data?.noticeEngagementCreate?.engagementNew,
      confirm: (id) => this.notices.setEngagementConfirmed(id, this.urlSchool),
      confirmed: (data) => data?.noticeEngagementUpdate?.engagementUpdated,
    },
    this.toasts,
    this.loading,
  );
  /** The reader's receipt, once known. */
  readonly engagement = this.receipt.engagement;
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.receipt.isConfirmed;
  protected readonly confirmPaint = this.receipt.paint;
  protected readonly isWebAddress = isWebAddress;
  protected readonly firstTwo = senderInitials;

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
    this.id = this.params().noticeId ?? '';
    await this.detail.load();
    const notice = this.detail.record();
    if (!notice) return;
    const receipt = notice.noticeEngagements?.edges?.[0]?.node;
    if (!receipt) void this.receipt.create(notice.id);
    else this.receipt.take(receipt);
    this.receipt.paintLater(() => this.colors.primary);
  }

  private async readStore(): Promise<void> {
    const tokenAuth = await this.session.get('tokenAuth');
    const schemaName = await this.session.get('schemaName');
    this.userId = tokenAuth?.user?.id ?? '';
    this.urlSchool = schemaName ?? '';
  }

  /** "Confirmar visualização". */
  protected setConfirmed(): Promise<void> {
    return this.receipt.confirm();
  }

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }

  /** Links in the notice's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    openTextLink(event, '.notice-text a', this.browser);
  }

  protected goToPop(): void {
    void this.actions.goBack();
  }

  protected goToRefresh(): void {
    void this.start();
  }
}
