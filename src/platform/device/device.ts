import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export type PlatformName = 'ios' | 'android' | 'browser';

/** What the app needs to know about the device it runs on. */
export interface Device {
  /** Resolves once the device bridge is ready for calls. */
  ready(): Promise<void>;
  platform(): PlatformName;
  /** The installed app's version text. */
  appVersion(): Promise<string>;
}

export class BrowserDevice implements Device {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
  platform(): PlatformName {
    return environment.platform;
  }
  appVersion(): Promise<string> {
    return Promise.resolve(environment.appVersion);
  }
}

export const DEVICE = new InjectionToken<Device>('Device', {
  providedIn: 'root',
  factory: () => new BrowserDevice(),
});
