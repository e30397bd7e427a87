import { InjectionToken } from '@angular/core';

/** Settings of the in-app browser window, as a device bridge takes them. */
export type BrowserOptions = Record<string, string>;

export type BrowserTarget = '_blank' | '_system';

/** Opens web addresses in an in-app browser window or the system browser. */
export interface WebBrowser {
  open(url: string, target: BrowserTarget, options: BrowserOptions): void;
}

/** A browser tab stands in for both the in-app and the system browser. */
export class BrowserWebBrowser implements WebBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

export const WEB_BROWSER = new InjectionToken<WebBrowser>('WebBrowser', {
  providedIn: 'root',
  factory: () => new BrowserWebBrowser(),
});
