import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { TARGET_FIELDS, type TargetField } from '../../providers/push/push.provider';
import {
  NotificationPayload,
  PUSH_SERVICE,
  PushIds,
  PushPlatform,
  PushService,
} from '../push/push';

/** A notification as the plugin hands it over; `additionalData` is what the server attached. */
interface PushNotification {
  additionalData?: object | null;
}

interface PushEvents {
  foregroundWillDisplay: { getNotification(): PushNotification };
  click: { notification: PushNotification };
}

interface SubscriptionChange {
  current: { id?: string | null };
}

/** What the app uses of the OneSignal plugin (onesignal-cordova-plugin 5). */
export interface OneSignalApi {
  initialize(appId: string): void;
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener<K extends keyof PushEvents>(
      event: K,
      listener: (event: PushEvents[K]) => void,
    ): void;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: (event: SubscriptionChange) => void): void;
      removeEventListener(event: 'change', listener: (event: SubscriptionChange) => void): void;
    };
  };
}

/** On a first start the push service has no id for the device until it has registered it. */
export const SUBSCRIPTION_WAIT_MS = 10_000;

// The target's fields travel as text, but for the baby flag, which is read as it comes.
const TEXT_FIELDS = [
  'nextPage',
  'schemaName',
  ...TARGET_FIELDS.filter((field): field is Exclude<TargetField, 'isBaby'> => field !== 'isBaby'),
] as const;

/** The server's additional data as the push handler reads it; fields of another type are absent. */
export function notificationPayload(data: unknown): NotificationPayload {
  const payload: NotificationPayload = {};
  if (typeof data !== 'object' || data === null) return payload;
  const fields = data as Partial<Record<keyof NotificationPayload, unknown>>;
  for (const key of TEXT_FIELDS) {
    const value = fields[key];
    if (typeof value === 'string' || typeof value === 'number') payload[key] = String(value);
  }
  for (const key of ['userId', 'userReceived'] as const) {
    const value = fields[key];
    if (typeof value === 'string' || typeof value === 'number') payload[key] = value;
  }
  const isBaby = fields.isBaby;
  if (typeof isBaby === 'boolean' || typeof isBaby === 'string') payload.isBaby = isBaby;
  return payload;
}

/**
 * The push service on a phone, over the OneSignal plugin. The plugin arrives with the shell's
 * Cordova start, so each call waits for it; calls made before then run in order once it is there.
 */
export class NativePushService implements PushService {
  constructor(
    private readonly plugin: Promise<OneSignalApi>,
    private readonly devicePlatform: PushPlatform,
    private readonly subscriptionWaitMs = SUBSCRIPTION_WAIT_MS,
  ) {
    // A missing plugin is reported by getIds; nothing else waits for it.
    plugin.catch(() => undefined);
  }

  platform(): PushPlatform {
    return this.devicePlatform;
  }

  /** The plugin takes the application id alone: on Android the sender comes from the push service's own settings. */
  startInit(appId: string, _senderId?: string): void {
    this.whenReady((oneSignal) => oneSignal.initialize(appId));
  }

  /** The plugin shows a notification arriving while the app is open as a system one unless told not to. */
  showWhileOpen(): void {}

  onReceived(listener: (payload: NotificationPayload) => void): void {
    this.whenReady((oneSignal) =>
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        listener(notificationPayload(event.getNotification().additionalData)),
      ),
    );
  }

  onOpened(listener: (payload: NotificationPayload) => void): void {
    this.whenReady((oneSignal) =>
      oneSignal.Notifications.addEventListener('click', (event) =>
        listener(notificationPayload(event.notification.additionalData)),
      ),
    );
  }

  /** Asks for the notification permission; a refusal leaves the app as a browser without push. */
  endInit(): void {
    this.whenReady((oneSignal) =>
      oneSignal.Notifications.requestPermission(false).catch(() => false),
    );
  }

  async getIds(): Promise<PushIds> {
    const subscription = (await this.plugin).User.pushSubscription;
    const userId = (await subscription.getIdAsync()) ?? (await this.registeredId(subscription));
    if (!userId) throw new Error('no push ids');
    return { userId, pushToken: (await subscription.getTokenAsync()) ?? null };
  }

  /** The device's id once the push service has registered it, or null after the wait. */
  private registeredId(
    subscription: OneSignalApi['User']['pushSubscription'],
  ): Promise<string | null> {
    return new Promise((resolve) => {
      const done = (id: string | null) => {
        clearTimeout(timer);
        subscription.removeEventListener('change', changed);
        resolve(id);
      };
      const changed = (event: SubscriptionChange) => {
        if (event.current.id) done(event.current.id);
      };
      const timer = setTimeout(() => done(null), this.subscriptionWaitMs);
      subscription.addEventListener('change', changed);
    });
  }

  private whenReady(call: (oneSignal: OneSignalApi) => unknown): void {
    // Without the plugin there is nothing to start; getIds reports the failure.
    this.plugin.then(call, () => undefined);
  }
}

interface CordovaWindow {
  OneSignal?: OneSignalPlugin;
  plugins?: { OneSignal?: OneSignalPlugin };
}

/** How long the shell may take to load its Cordova plugins before push counts as missing. */
const PLUGIN_WAIT_MS = 10_000;

/**
 * The plugin object that Cordova sets up in the shell. The bridge may report `deviceready` before
 * Cordova has mapped its plugins, so each report is checked until the plugin is there.
 */
export function cordovaOneSignal(
  win: Window = window,
  waitMs = PLUGIN_WAIT_MS,
): Promise<OneSignalApi> {
  return new Promise((resolve, reject) => {
    const found = () => {
      const cordova = win as Window & CordovaWindow;
      const plugin: OneSignalApi | undefined = cordova.plugins?.OneSignal ?? cordova.OneSignal;
      if (!plugin) return;
      clearTimeout(timer);
      resolve(plugin);
    };
    const timer = setTimeout(() => reject(new Error('push plugin missing')), waitMs);
    win.document.addEventListener('deviceready', found);
  });
}

function devicePlatform(): PushPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'other';
}

/** The push service of the phone build. */
export function nativePushProviders(): Provider[] {
  return [
    {
      provide: PUSH_SERVICE,
      useFactory: () => new NativePushService(cordovaOneSignal(), devicePlatform()),
    },
  ];
}
