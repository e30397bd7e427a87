import {
  DefaultWebViewOptions,
  iOSViewStyle,
  type InAppBrowserPlugin,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import type { BrowserOptions, BrowserTarget, WebBrowser } from './browser';

/** The slice of the in-app browser plugin used here. */
export type InAppBrowserSource = Pick<
  InAppBrowserPlugin,
  'openInWebView' | 'openInExternalBrowser'
>;

const VIEW_STYLES: Record<string, iOSViewStyle> = {
  fullscreen: iOSViewStyle.FULL_SCREEN,
  pagesheet: iOSViewStyle.PAGE_SHEET,
  formsheet: iOSViewStyle.FORM_SHEET,
};

/**
 * "_blank" opens the in-app web view with the window settings; "_system" hands the address to the
 * phone's own browser, which passes app links (a chat link) on to their app.
 */
export class NativeWebBrowser implements WebBrowser {
  constructor(private readonly browser: InAppBrowserSource) {}

  open(url: string, target: BrowserTarget, options: BrowserOptions): void {
    const opening =
      target === '_system'
        ? this.browser.openInExternalBrowser({ url })
        : this.browser.openInWebView({ url, options: webViewOptions(options) });
    // Like a blocked browser tab, a window that does not open leaves the screen as it is.
    void opening.catch(() => console.warn('browser: open failed'));
  }
}

/** The window settings, given as "yes"/"no" texts, in the plugin's terms; the rest keep its defaults. */
export function webViewOptions(options: BrowserOptions): WebViewOptions {
  const flag = (name: string, fallback: boolean) =>
    name in options ? options[name] === 'yes' : fallback;
  const base = DefaultWebViewOptions;
  return {
    ...base,
    showURL: flag('location', base.showURL),
    showToolbar: flag('toolbar', base.showToolbar),
    clearCache: flag('clearcache', base.clearCache),
    clearSessionCache: flag('clearsessioncache', base.clearSessionCache),
    mediaPlaybackRequiresUserAction: flag(
      'mediaPlaybackRequiresUserAction',
      base.mediaPlaybackRequiresUserAction,
    ),
    closeButtonText: options['closebuttoncaption'] ?? base.closeButtonText,
    android: {
      ...base.android,
      allowZoom: flag('zoom', base.android.allowZoom),
      hardwareBack: flag('hardwareback', base.android.hardwareBack),
      pauseMedia: flag('shouldPauseOnSuspend', base.android.pauseMedia),
    },
    iOS: {
      ...base.iOS,
      allowOverScroll: !flag('disallowoverscroll', !base.iOS.allowOverScroll),
      enableViewportScale: flag('enableViewportScale', base.iOS.enableViewportScale),
      allowInLineMediaPlayback: flag('allowInlineMediaPlayback', base.iOS.allowInLineMediaPlayback),
      viewStyle: VIEW_STYLES[options['presentationstyle'] ?? ''] ?? base.iOS.viewStyle,
    },
  };
}
