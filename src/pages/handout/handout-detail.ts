import { Directive, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import { ReadingReceipt } from '../../app/reading/reading-receipt';
import { openTextLink, senderInitials } from '../../app/reading/text-links';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutDetail } from '../../services/handout/handout.types';
import type { TokenAuth } from '../../services/user/account.types';

export { CONFIRM_FAILED } from '../../app/reading/reading-receipt';
/** The handout is applied this long after its answer. */
export const APPLY_DELAY_MS = 300;

/**
 * A handout detail's template: the title bar with `actions` at its end, the card, then the reading
 * confirmation where `confirms` holds.
 */
export function handoutDetailTemplate(confirms: string, actions = ''): string {
  return `
<ion-header>
  <ion-toolbar schoolPaint="title">
    <ion-buttons slot="start">
      <ion-back-button text=""></ion-back-button>
    </ion-buttons>
    <ion-title>{{ handout()?.title }}</ion-title>${actions}
  </ion-toolbar>
</ion-header>
<ion-content class="notice-content">
  @if (handout(); as shown) {
    <article class="notice-card">
      <div class="notice-sender">
        <span class="sender-from">De:</span>
        <span class="sender-avatar" aria-hidden="true">{{ firstTwo(shown.sender?.firstName) }}</span>
        <span class="sender-name">{{ shown.sender?.firstName }}</span>
      </div>
      <div class="notice-text" [innerHTML]="shown.description | safe: 'html'"></div>
      @for (image of shown.handoutImages?.edges ?? []; track $index) {
        @if (isWebAddress(image.node.imageUrl)) {
          <button type="button" class="notice-photo" (click)="openPhoto(image.node.imageUrl)">
            <img [src]="image.node.imageUrl" alt="Foto da ocorrência" />
          </button>
        }
      }
      @for (file of shown.handoutFiles?.edges ?? []; track $index) {
        <ion-button class="notice-file" fill="outline" expand="block" (click)="openFile(file.node.file)">
          <i-file slot="start"></i-file>
          <span class="file-name">{{ file.node.fileName }}</span>
        </ion-button>
      }
    </article>
    @if (${confirms}) {
      <div class="notice-receipt">
        @if (isConfirmed()) {
          <ion-button class="notice-seen" shape="round" fill="outline">Visualizado</ion-button>
        } @else {
          <ion-button class="notice-confirm" shape="round" schoolPaint="button" [disabled]="receipt.confirming()" (click)="setConfirmed()"
            >Confirmar visualização</ion-button
          >
        }
      </div>
    }
  }
</ion-content>`;
}

/** What both handout details' templates use. */
export const HANDOUT_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonContent,
  IconsModule,
  SafePipe,
  SchoolPaintDirective,
];
/** Beside the family notice's card styles: the sender stands apart from the text. */
export const HANDOUT_SENDER_STYLE = `
  .notice-sender {
    margin-bottom: 12px;
  }
`;

/**
 * What the two handout details share: the load under the overlay after the stored network status,
 * applied a moment after its answer; the receipt created for a reader holding a guardian or a
 * student role when none exists; the confirmation; photos, files and the text's links.
 */
@Directive({ host: { '(click)': 'openLink($event)' } })
export abstract class HandoutDetailScreen extends Screen<{ readonly handoutId?: string }> {
  protected readonly handouts = inject(HandoutService);
  protected readonly session = inject(SessionProvider);
  protected readonly actions = inject(ScreenActions);
  protected readonly toasts = inject(ToastProvider);
  protected readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly browser = inject(InAppBrowserProvider);

  protected id = '';
  protected tokenAuth: TokenAuth | null = null;
  protected urlSchool = '';
  readonly handout = signal<HandoutDetail | null>(null);
  protected readonly receipt = new ReadingReceipt(
    {
      createName: 'handoutEngagementCreate',
      create: (id) =>
        this.handouts.setEngagementVisualized(
          id,
          String(this.tokenAuth?.user?.id ?? ''),
          this.urlSchool,
        ),
      created: (data) => data?.handoutEngagementCreate?.engagementNew,
      confirm: (id) => this.handouts.setEngagementConfirmed(id, this.urlSchool),
      confirmed: (data) => data?.handoutEngagementUpdate?.engagementUpdated,
    },
    this.toasts,
    this.loading,
  );
  /** The reader's receipt, once known. */
  readonly engagement = this.receipt.engagement;
  /** "Visualizado" replaces the confirm button. */
  readonly isConfirmed = this.receipt.isConfirmed;
  protected readonly isWebAddress = isWebAddress;
  protected readonly firstTwo = senderInitials;
  private generation = 0;
  private applyTimer: ReturnType<typeof setTimeout> | undefined;

  /** The screen's store reads before the first load. */
  protected abstract readStore(): Promise<void>;

  protected override onScreenInit(): void {
    void this.start();
  }

  protected override onViewUnloading(): void {
    clearTimeout(this.applyTimer);
  }

  private async start(): Promise<void> {
    this.id = this.params().handoutId ?? '';
    try {
      await this.readStore();
    } catch (error) {
      console.warn('handout detail: store read failed', (error as Error)?.name);
      return;
    }
    await this.getHandout();
  }

  /** The load; a later load's answer replaces an earlier one's. */
  protected async getHandout(): Promise<void> {
    const generation = ++this.generation;
    void this.loading.open();
    const status = await this.session.get('status').catch(() => null);
    if (status === 'offline') {
      this.connection.onDisconnect();
      this.loading.close();
      return;
    }
    const userId = String(this.tokenAuth?.user?.id ?? '');
    try {
      const answer = await this.handouts.getHandoutDetails(this.id, userId, this.urlSchool);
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

  private apply(handout: HandoutDetail | null): void {
    this.handout.set(handout);
    if (!handout) return;
    const receipt = handout.handoutEngagements?.edges?.[0]?.node;
    const user = this.tokenAuth?.user;
    this.receipt.opened(handout.id, receipt, Boolean(user?.guardian || user?.student));
  }

  /** "Confirmar visualização": done only when the answer carries this receipt, confirmed. */
  protected setConfirmed(): Promise<void> {
    return this.receipt.confirm();
  }

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }

  /** Links in the handout's text open in the in-app browser, never in the app's own view. */
  protected openLink(event: Event): void {
    openTextLink(event, '.notice-text a', this.browser);
  }
}
