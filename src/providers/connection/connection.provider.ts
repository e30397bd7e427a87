import { EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import { loadThenGet } from '../../app/overlays/load-then-get';
import { SessionProvider } from '../session/session.provider';
import type { NetworkStatus } from '../session/network-status';

export const OFFLINE_TEXT = 'Sem conexão com a internet';
export const TOAST_MS = 4000;

export type ToastStyle = 'toastFailed' | 'toastSuccess';

/**
 * Toasts in the app's two styles. The toast code is loaded on the first toast, which keeps it out
 * of what the app downloads before its first screen.
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly injector = inject(EnvironmentInjector);
  /** Counts the dismissals, so a toast still loading when every toast is dismissed does not appear after. */
  private dismissals = 0;

  private controller() {
    return loadThenGet(this.injector, () =>
      import('../../app/overlays/toast-controller').then((m) => m.ToastController),
    );
  }

  /** Shows a toast; without a duration it stays until dismissed. */
  async show(message: string, style: ToastStyle, duration?: number): Promise<HTMLIonToastElement> {
    const asked = this.dismissals;
    const toast = await (
      await this.controller()
    ).create({
      message,
      duration,
      cssClass: style,
      position: 'bottom',
      // Above the shown screen's footer buttons rather than over them.
      positionAnchor: shownFooter(),
    });
    if (asked === this.dismissals) await toast.present();
    // Dismissed before it could show: it never presents, so it must not stay in the page either.
    else toast.remove();
    return toast;
  }

  failed(message: string, duration: number = TOAST_MS): Promise<HTMLIonToastElement> {
    return this.show(message, 'toastFailed', duration);
  }

  success(message: string, duration: number = TOAST_MS): Promise<HTMLIonToastElement> {
    return this.show(message, 'toastSuccess', duration);
  }

  /** Dismisses every toast shown at this moment, whoever showed it. */
  async dismissAll(): Promise<void> {
    this.dismissals++;
    const shown = Array.from(document.querySelectorAll('ion-toast'));
    await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
  }
}

/** The footer of the screen on top, if it has one. */
function shownFooter(): HTMLElement | undefined {
  const pages = document.querySelectorAll(
    'ion-modal .ion-page, ion-nav > .ion-page:not(.ion-page-hidden)',
  );
  return (
    pages[pages.length - 1]?.querySelector<HTMLElement>(
      ':scope > ion-footer, :scope > .screen-footer',
    ) ?? undefined
  );
}

/**
 * The network as the device last reported it, and the offline toast. The stored status of the
 * last run is read once, at the first question; after that each report of the device holds.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionProvider {
  private readonly toasts = inject(ToastProvider);
  private readonly session = inject(SessionProvider);
  /** Null until known: nothing stored and nothing reported yet. */
  readonly status = signal<NetworkStatus | null>(null);
  private stored?: Promise<unknown>;
  private reported = false;

  /**
   * Whether the network is offline. Fails as the store read failed, until the device reports the
   * network: the screens' steps for a failed read stay as they are.
   */
  async isOffline(): Promise<boolean> {
    this.stored ??= this.session
      .get('status')
      .then((value) => this.reported || this.status.set(value ?? null));
    await this.stored.catch((error: unknown) => {
      if (!this.reported) throw error;
    });
    return this.status() === 'offline';
  }

  /** The device reported the network: held for the run and stored for the next one. */
  report(kind: NetworkStatus): void {
    this.reported = true;
    this.status.set(kind);
    this.session.saveStatusConnection(kind);
  }

  /** A screen found the stored status "offline". */
  onDisconnect(): void {
    void this.toasts.failed(OFFLINE_TEXT);
  }
}
