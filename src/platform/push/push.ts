import { InjectionToken } from '@angular/core';

/** The additional data a notification carries; every field may be absent. */
export interface NotificationPayload {
  nextPage?: string;
  userId?: string | number;
  userReceived?: string | number;
  schemaName?: string;
  profile?: string;
  activityId?: string;
  isBaby?: boolean | string;
  classroomId?: string;
  noticeId?: string;
  dailyId?: string;
  summaryStudentId?: string;
  chatId?: string;
  postId?: string;
  recipientId?: string;
  studentId?: string;
  handoutId?: string;
}

export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

export type PushPlatform = 'ios' | 'android' | 'other';

/** The push service's device plugin, as far as the app uses it. */
export interface PushService {
  /** The platform the push service runs on; it decides how the service is started. */
  platform(): PushPlatform;
  /** Starts the service: the sender number is given on Android only. */
  startInit(appId: string, senderId?: string): void;
  /** Notifications arriving while the app is open show as system notifications. */
  showWhileOpen(): void;
  onReceived(listener: (payload: NotificationPayload) => void): void;
  onOpened(listener: (payload: NotificationPayload) => void): void;
  endInit(): void;
  /** The device's ids at the push service; may fail. */
  getIds(): Promise<PushIds>;
}

/** A browser has no push service: it reports the platform and the ids of its settings, and delivers nothing. */
export class BrowserPushService implements PushService {
  constructor(private readonly settings: { platform: PushPlatform; ids: PushIds | null }) {}
  platform(): PushPlatform {
    return this.settings.platform;
  }
  startInit(): void {}
  showWhileOpen(): void {}
  onReceived(): void {}
  onOpened(): void {}
  endInit(): void {}
  getIds(): Promise<PushIds> {
    return this.settings.ids
      ? Promise.resolve({ ...this.settings.ids })
      : Promise.reject(new Error('no push ids'));
  }
}

export const PUSH_SERVICE = new InjectionToken<PushService>('PushService');
