import { InjectionToken } from '@angular/core';

export type StatusBarStyle = 'default' | 'blackOpaque';

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

/** A browser has no status bar of its own: the page's theme colour stands in for it. */
export class BrowserStatusBar implements StatusBar {
  setStyle(style: StatusBarStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style === 'blackOpaque' ? '#000000' : '#ffffff';
  }
}

export const STATUS_BAR = new InjectionToken<StatusBar>('StatusBar', {
  providedIn: 'root',
  factory: () => new BrowserStatusBar(),
});
