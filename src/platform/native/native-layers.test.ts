import { TestBed } from '@angular/core/testing';
import type { InjectionToken } from '@angular/core';
import { BADGE } from '../badge/badge';
import { NativeBadge } from '../badge/native-badge';
import { WEB_BROWSER } from '../browser/browser';
import { NativeWebBrowser } from '../browser/native-browser';
import { CAMERA } from '../camera/camera';
import { NativeCamera } from '../camera/native-camera';
import { DEVICE } from '../device/device';
import { NativeDevice } from '../device/native-device';
import { NETWORK_WATCH } from '../network/network';
import { NativeNetworkWatch } from '../network/native-network';
import { NativeOrientationLock } from '../orientation/native-orientation';
import { ORIENTATION_LOCK } from '../orientation/orientation';
import { BrowserRecorder } from '../recorder/browser-recorder';
import { RECORDER } from '../recorder/recorder';
import { NativeStatusBar } from '../status-bar/native-status-bar';
import { STATUS_BAR } from '../status-bar/status-bar';
import { NativeSystemAlert } from '../system-alert/native-system-alert';
import { SYSTEM_ALERT } from '../system-alert/system-alert';
import { PUSH_SERVICE } from '../push/push';
import { pushProviders } from '../push/push-drivers';
import { NativePushService } from './native-push';
import { nativeProviders } from './native-providers';

// Nothing may reach for a phone: each plugin object is replaced by one that records its calls.
const plugins = vi.hoisted(() => {
  const calls: string[] = [];
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_target, method) =>
          (..._args: unknown[]) => {
            calls.push(`${name}.${String(method)}`);
            return Promise.resolve({});
          },
      },
    );
  return { calls, plugin };
});

// The factories give the plugin modules' constants by hand: a factory may not import.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.plugin('App') }));
vi.mock('@capacitor/device', () => ({ Device: plugins.plugin('Device') }));
vi.mock('@capacitor/network', () => ({ Network: plugins.plugin('Network') }));
vi.mock('@capacitor/dialog', () => ({ Dialog: plugins.plugin('Dialog') }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: plugins.plugin('ScreenOrientation'),
}));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: plugins.plugin('Badge') }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.plugin('StatusBar'),
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: plugins.plugin('InAppBrowser'),
  DefaultWebViewOptions: { android: {}, iOS: {} },
  iOSViewStyle: { PAGE_SHEET: 0, FORM_SHEET: 1, FULL_SCREEN: 2 },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.plugin('Camera'),
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraErrorCode: {},
  EncodingType: { JPEG: 0, PNG: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

type Layer = abstract new (...args: never[]) => object;

describe('on a native platform', () => {
  beforeEach(() => {
    plugins.calls.length = 0;
    // As the app starts in the shell: the browser build's providers, the native ones appended.
    TestBed.configureTestingModule({ providers: [...pushProviders(), ...nativeProviders()] });
  });

  it.each<[string, InjectionToken<object>, Layer, (layer: never) => unknown, string[]]>([
    ['device', DEVICE, NativeDevice, (device: NativeDevice) => device.ready(), ['Device.getInfo']],
    [
      'network',
      NETWORK_WATCH,
      NativeNetworkWatch,
      (network: NativeNetworkWatch) => network.onChange(() => undefined),
      ['Network.getStatus', 'Network.addListener'],
    ],
    [
      'status bar',
      STATUS_BAR,
      NativeStatusBar,
      (bar: NativeStatusBar) => bar.setStyle('default'),
      ['StatusBar.setStyle'],
    ],
    [
      'orientation',
      ORIENTATION_LOCK,
      NativeOrientationLock,
      (lock: NativeOrientationLock) => lock.lockPortrait(),
      ['ScreenOrientation.lock'],
    ],
    [
      'browser',
      WEB_BROWSER,
      NativeWebBrowser,
      (browser: NativeWebBrowser) => browser.open('https://escola.example/', '_system', {}),
      ['InAppBrowser.openInExternalBrowser'],
    ],
    [
      'camera',
      CAMERA,
      NativeCamera,
      (camera: NativeCamera) =>
        camera.getPicture({
          source: 'library',
          quality: 100,
          targetWidth: 1000,
          targetHeight: 1000,
          correctOrientation: true,
          saveToAlbum: false,
        }),
      ['Camera.chooseFromGallery'],
    ],
    ["recorder (the web view's own)", RECORDER, BrowserRecorder, () => undefined, []],
    [
      'system alert',
      SYSTEM_ALERT,
      NativeSystemAlert,
      (alert: NativeSystemAlert) => alert.show('x'),
      ['Dialog.alert'],
    ],
    [
      'badge',
      BADGE,
      NativeBadge,
      (badge: NativeBadge) => badge.hasPermission(),
      ['Badge.checkPermissions'],
    ],
    ['push service', PUSH_SERVICE, NativePushService, () => undefined, []],
  ])('the %s is the native one, over its plugin', async (_layer, token, layer, use, calls) => {
    const provided = TestBed.inject(token);
    expect(provided).toBeInstanceOf(layer);
    expect(plugins.calls).toEqual([]);
    await Promise.resolve(use(provided as never)).catch(() => undefined);
    expect(plugins.calls).toEqual(calls);
  });

  it('names the platform from the bridge', () => {
    expect(TestBed.inject(DEVICE).platform()).toBe('android');
  });
});
