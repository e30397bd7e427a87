/*
 * Replaces the push service and the badge with drivers that browser tests control. Settings come
 * in through localStorage, while calls and listeners are kept in one object on window, which both
 * drivers share. Once the app has registered its listeners, a test can call receive or open on
 * that object to deliver a notification.
 */
import { Provider } from '@angular/core';
import { BADGE, Badge } from '../platform/badge/badge';
import {
  NotificationPayload,
  PUSH_SERVICE,
  PushIds,
  PushPlatform,
  PushService,
} from '../platform/push/push';

/** What the browser tests set before the app starts (localStorage) and read back (window.pautomiPush). */
const LAUNCH_KEY = 'pautomi-e2e-launch-notification';
/**
 * Milliseconds to wait before the launch notification is delivered; a missing value counts as 0.
 */
const LAUNCH_DELAY_KEY = 'pautomi-e2e-launch-delay';
const IDS_KEY = 'pautomi-e2e-push-ids';
const BADGE_PERMISSION_KEY = 'pautomi-e2e-badge-permission';

interface PushLog {
  started: unknown[];
  shownWhileOpen: boolean;
  ended: boolean;
  badge: number;
  permissionRequests: number;
  receive(payload: NotificationPayload): void;
  open(payload: NotificationPayload): void;
}

/**
 * Creates the object on first use and returns that same one afterwards, so tests and drivers see
 * each other's changes.
 */
function log(): PushLog {
  const global = globalThis as unknown as { pautomiPush?: PushLog };
  global.pautomiPush ??= {
    started: [],
    shownWhileOpen: false,
    ended: false,
    badge: 0,
    permissionRequests: 0,
    // Until the app registers its listeners, a notification sent by a test is silently dropped.
    receive: () => undefined,
    open: () => undefined,
  };
  return global.pautomiPush;
}

/** A push service that reports Android and delivers the notifications the tests hand it. */
class DriverPushService implements PushService {
  platform(): PushPlatform {
    return 'android';
  }
  startInit(appId: string, senderId?: string): void {
    log().started.push({ appId, senderId });
  }
  showWhileOpen(): void {
    log().shownWhileOpen = true;
  }
  onReceived(listener: (payload: NotificationPayload) => void): void {
    log().receive = listener;
  }
  /**
   * Also delivers a stored launch notification, as if a tap on it had started the app.
   */
  onOpened(listener: (payload: NotificationPayload) => void): void {
    log().open = listener;
    const launch = localStorage.getItem(LAUNCH_KEY);
    if (launch) {
      // Removed before delivery, so a reload does not open the same notification again.
      localStorage.removeItem(LAUNCH_KEY);
      // Even with a delay of 0 the listener runs after the current code has finished, not inside
      // its own registration.
      setTimeout(
        () => listener(JSON.parse(launch) as NotificationPayload),
        Number(localStorage.getItem(LAUNCH_DELAY_KEY) ?? 0),
      );
    }
  }
  endInit(): void {
    log().ended = true;
  }
  getIds(): Promise<PushIds> {
    const ids = localStorage.getItem(IDS_KEY);
    // Must come before the parsing below, since the word fail is not valid JSON.
    if (ids === 'fail') return Promise.reject(new Error('no ids'));
    return Promise.resolve(
      ids ? (JSON.parse(ids) as PushIds) : { userId: 'device-e2e', pushToken: 'token-e2e' },
    );
  }
}

class DriverBadge implements Badge {
  async hasPermission(): Promise<boolean> {
    // Permission counts as granted unless the stored text is exactly 'false'. A request overwrites
    // that text, so the grant also outlasts a reload.
    return localStorage.getItem(BADGE_PERMISSION_KEY) !== 'false';
  }
  async requestPermission(): Promise<boolean> {
    log().permissionRequests++;
    localStorage.setItem(BADGE_PERMISSION_KEY, 'true');
    return true;
  }
  async increase(by: number): Promise<void> {
    log().badge += by;
  }
  async decrease(by: number): Promise<void> {
    log().badge -= by;
  }
}

export function pushProviders(): Provider[] {
  // Creates the shared object at once, so a test can use it before either driver is built.
  log();
  return [
    { provide: PUSH_SERVICE, useFactory: () => new DriverPushService() },
    { provide: BADGE, useFactory: () => new DriverBadge() },
  ];
}
