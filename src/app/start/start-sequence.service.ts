/*
 * Starts the app's parallel start-up work and keeps the user and the connection state informed of
 * network changes. `startSequence` launches the version check, the choice of the first root screen
 * and the push set-up without awaiting them, and registers the network watch in between. From then
 * on each network change shows or dismisses toasts and is reported to the connection provider.
 */
import { Injectable, inject } from '@angular/core';
import { DEVICE } from '../../platform/device/device';
import { NETWORK_WATCH, NetworkKind } from '../../platform/network/network';
import { ORIENTATION_LOCK } from '../../platform/orientation/orientation';
import { STATUS_BAR } from '../../platform/status-bar/status-bar';
import {
  ConnectionProvider,
  OFFLINE_TEXT,
  ToastProvider,
} from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { NotificationRoutingService } from '../notifications/notification-routing.service';
import { StartStepService } from './start-step.service';
import { VersionGateService } from './version-gate.service';

/** What the app does once the device is ready, and the network watch. */
@Injectable()
export class StartSequenceService {
  private readonly device = inject(DEVICE);
  private readonly network = inject(NETWORK_WATCH);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly orientation = inject(ORIENTATION_LOCK);
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly versionGate = inject(VersionGateService);
  private readonly startStep = inject(StartStepService);
  private readonly notifications = inject(NotificationRoutingService);

  isToast = false;
  toastNetwork: HTMLIonToastElement | null = null;

  /** Runs once, when the device is ready; the steps overlap, none waits for another. */
  startSequence(): void {
    void this.versionGate.getVersionNumber();
    void this.startStep.initializeApp();
    // The start step reports "online" before its first await, so the watch, registered after it,
    // has the later word on the connection.
    this.verifyConnection();
    this.notifications.pushNotification();
    const platform = this.device.platform();
    // In a browser neither the status bar nor the orientation is touched.
    if (platform === 'ios' || platform === 'android') {
      this.statusBar.setStyle(platform === 'ios' ? 'default' : 'blackOpaque');
      void this.orientation.lockPortrait();
      void this.versionGate.getVersionNumber();
    }
    void this.notifications.getTokenOneSignal();
  }

  /** Watches the network: a lasting toast while offline, all toasts dismissed when it returns. */
  verifyConnection(): void {
    this.network.onChange((kind: NetworkKind) => {
      if (kind === 'offline') void this.toastPresent();
      else void this.toastDismiss();
      // Reported without waiting for the toast, so the stored status does not depend on an
      // overlay.
      this.connection.report(kind);
    });
  }

  async toastPresent(): Promise<void> {
    // Set before the await: a network that returns while the toast is still being created must
    // pass the check in `toastDismiss`.
    this.isToast = true;
    this.toastNetwork = await this.toasts.show(OFFLINE_TEXT, 'toastFailed');
  }

  async toastDismiss(): Promise<void> {
    // Until a first offline event, a change to another network kind leaves other toasts alone.
    if (!this.isToast) return;
    await this.toasts.dismissAll();
  }
}
