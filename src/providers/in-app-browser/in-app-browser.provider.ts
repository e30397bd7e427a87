import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { BrowserOptions, BrowserTarget, WEB_BROWSER } from '../../platform/browser/browser';
import { isWebAddress } from '../../platform/web-address';

/** The fixed settings of every in-app browser window. */
export const IN_APP_BROWSER_OPTIONS: BrowserOptions = {
  location: 'no',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Fechar',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'fullscreen',
};

@Injectable({ providedIn: 'root' })
export class InAppBrowserProvider {
  private readonly browser = inject(WEB_BROWSER);

  /** The product's terms-of-use page, in the in-app browser. */
  openTerms(): void {
    this.open(environment.termsUrl);
  }

  /** The product's privacy-policy page, in the in-app browser. */
  openPrivacy(): void {
    this.open(environment.privacyUrl);
  }

  open(url: string, target: BrowserTarget = '_blank'): void {
    // A page of the app's own origin would run with the app's store: it is never opened.
    if (!isWebAddress(url) || new URL(url).origin === globalThis.location?.origin) return;
    this.browser.open(url, target, IN_APP_BROWSER_OPTIONS);
  }
}
