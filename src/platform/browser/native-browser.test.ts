/*
 * Checks `NativeWebBrowser` in two parts: which plugin call a target leads to, and how
 * `webViewOptions` turns the text settings into the plugin's options. The routing tests use a fake
 * plugin and inspect its calls, while the mapping tests call the function directly. The last test
 * covers failure, which matters because `open` returns nothing a caller could await or catch.
 */
import { DefaultWebViewOptions, iOSViewStyle } from '@capacitor/inappbrowser';
import { IN_APP_BROWSER_OPTIONS } from '../../providers/in-app-browser/in-app-browser.provider';
import { refusingCall, rejectionsLeftUnhandled } from '../../testing/unhandled-rejections';
import { NativeWebBrowser, webViewOptions } from './native-browser';

function fakeBrowser() {
  return {
    openInWebView: vi.fn(async () => undefined),
    openInExternalBrowser: vi.fn(async () => undefined),
  };
}

const PAGE = 'https://escola.example/termos';

describe('the native browser', () => {
  it('opens "_blank" in the in-app web view with the window settings', () => {
    const browser = fakeBrowser();
    new NativeWebBrowser(browser).open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    expect(browser.openInExternalBrowser).not.toHaveBeenCalled();
    // The expected options come from the same function the code uses, so this proves they are
    // passed on; their values are checked in the mapping tests below.
    expect(browser.openInWebView).toHaveBeenCalledWith({
      url: PAGE,
      options: webViewOptions(IN_APP_BROWSER_OPTIONS),
    });
  });

  it('opens "_system" in the phone\'s own browser', () => {
    const browser = fakeBrowser();
    new NativeWebBrowser(browser).open('https://wa.me/5500000000', '_system', {});
    expect(browser.openInWebView).not.toHaveBeenCalled();
    // Comparing the full argument list also shows that no window settings go along with the
    // address.
    expect(browser.openInExternalBrowser.mock.calls).toEqual([
      [{ url: 'https://wa.me/5500000000' }],
    ]);
  });

  it("turns the app's window settings into the plugin's", () => {
    expect(webViewOptions(IN_APP_BROWSER_OPTIONS)).toMatchObject({
      showURL: false,
      showToolbar: true,
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      closeButtonText: 'Fechar',
      android: { allowZoom: true, hardwareBack: true, pauseMedia: false },
      iOS: {
        allowOverScroll: true,
        enableViewportScale: false,
        allowInLineMediaPlayback: false,
        viewStyle: iOSViewStyle.FULL_SCREEN,
      },
    });
  });

  // A setting that is present counts as on just for "yes"; an absent one keeps the plugin's
  // default. Overscroll is worded the other way round, so "yes" to `disallowoverscroll` becomes
  // `allowOverScroll: false`.
  it.each<[string, Record<string, string>, object]>([
    ['no settings keep the defaults', {}, DefaultWebViewOptions],
    [
      '"no" turns a setting off',
      { toolbar: 'no', zoom: 'no' },
      { showToolbar: false, android: { allowZoom: false } },
    ],
    ['no overscroll', { disallowoverscroll: 'yes' }, { iOS: { allowOverScroll: false } }],
    [
      'a page sheet',
      { presentationstyle: 'pagesheet' },
      { iOS: { viewStyle: iOSViewStyle.PAGE_SHEET } },
    ],
  ])('maps the settings: %s', (_case, options, expected) => {
    expect(webViewOptions(options)).toMatchObject(expected);
  });

  it.each<['_blank' | '_system']>([['_blank'], ['_system']])(
    'lets a %s window that does not open pass',
    async (target) => {
      const browser = { openInWebView: refusingCall(), openInExternalBrowser: refusingCall() };
      await expect(
        rejectionsLeftUnhandled(() => new NativeWebBrowser(browser).open(PAGE, target, {})),
      ).resolves.toEqual([]);
      // Shows that the refused call was really made, and that a failure does not fall back to the
      // other kind of window. Without it, the empty list above would also pass if nothing had been
      // opened.
      expect(browser.openInWebView.calls + browser.openInExternalBrowser.calls).toBe(1);
    },
  );
});
