import { Injectable, inject } from '@angular/core';
import { BADGE } from '../../platform/badge/badge';
import { NotificationPayload, PUSH_SERVICE, PushIds } from '../../platform/push/push';
import { environment } from '../../environments/environment';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { EventsProvider } from '../../providers/events/events.provider';
import { PushProvider } from '../../providers/push/push.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { UserService } from '../../services/user/user.service';
import { SignedInState } from '../signed-in/signed-in-state';
import { AppRootService } from '../start/app-root.service';
import { StartStepService } from '../start/start-step.service';
import type { Opening } from './notification-opening';

const LOCATE_FAILED = 'Erro na localização das informações.';

/** The push set-up, the badge, the opened notification's routing and the push-id send. */
@Injectable()
export class NotificationRoutingService {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsProvider);
  private readonly push = inject(PushProvider);
  private readonly state = inject(SignedInState);
  private readonly root = inject(AppRootService);
  private readonly startStep = inject(StartStepService);
  private readonly toasts = inject(ToastProvider);
  private readonly pushService = inject(PUSH_SERVICE);
  private readonly badge = inject(BADGE);
  /** The root component's own user service. */
  private readonly userService = inject(UserService);
  private readonly opening: Opening = {
    session: this.session,
    events: this.events,
    push: this.push,
    state: this.state,
    root: this.root,
    startStep: this.startStep,
  };

  /** Starts the push service (Android with the sender number, iOS without, elsewhere not at all). */
  pushNotification(): void {
    const platform = this.pushService.platform();
    const started = platform === 'android' || platform === 'ios';
    if (platform === 'android')
      this.pushService.startInit(environment.push.appId, environment.push.senderId);
    else if (platform === 'ios') this.pushService.startInit(environment.push.appId);
    if (started) this.pushService.showWhileOpen();
    this.pushService.onReceived(() => void this.notificationReceived());
    this.pushService.onOpened((payload) => void this.notificationOpened(payload ?? {}));
    if (started) this.pushService.endInit();
    this.pushService.getIds().then(
      (ids) => this.session.oneSignalCreate(ids),
      () => undefined,
    );
  }

  /** A notification arrived while the app is open: one more on the badge. */
  async notificationReceived(): Promise<void> {
    try {
      if (!(await this.badge.hasPermission())) await this.badge.requestPermission();
    } catch {
      // Without the permission the raise below simply shows nothing.
    }
    await this.badge.increase(1).catch(() => undefined);
  }

  /**
   * The user opened a notification: its account, school and profile become current, its home the
   * root. The routing loads with the first notification opened, not with the app.
   */
  async notificationOpened(payload: NotificationPayload): Promise<void> {
    try {
      await this.badge.decrease(1);
    } catch {
      return;
    }
    // At once, so that a start step running now leaves the root to the notification.
    const push = this.push;
    push.isNotification = payload.nextPage !== 'HomePage';
    push.nextPage = payload.nextPage ?? '';
    push.userId = payload.userId == null ? '' : String(payload.userId);
    push.userReceived = payload.userReceived == null ? '' : String(payload.userReceived);
    push.schemaName = payload.schemaName ?? '';
    const { routeNotification } = await import('./notification-opening');
    await routeNotification(this.opening, payload);
  }

  /** Reads, stores and sends the device's push ids, with a toast for each outcome. */
  async getTokenOneSignal(): Promise<void> {
    let ids: PushIds;
    try {
      ids = await this.pushService.getIds();
    } catch {
      void this.toasts.failed(LOCATE_FAILED);
      return;
    }
    this.session.oneSignalCreate(ids);
    const user = this.state.user();
    const account = this.state.account();
    // Nobody signed in yet, or not yet known: the homes send the ids with their token refresh.
    if (!user || !account) return;
    // The send and its toasts load with the first send, not with the app.
    const { sendPushIds } = await import('./notification-opening');
    await sendPushIds(this.userService, this.toasts, user.id, ids, this.state.school()?.schemaName);
  }
}
