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
import { Plugins, nativeLayerProviders } from './native-layers';
import { nativeProviders } from './native-providers';

// Nothing may reach for a phone: each plugin object is one that records its calls.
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
const fakes = {
  ...Object.fromEntries(
    ['App', 'Badge', 'Camera', 'Device', 'Dialog', 'InAppBrowser', 'Network']
      .concat(['ScreenOrientation', 'StatusBar'])
      .map((name) => [name, plugin(name)]),
  ),
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true },
} as unknown as Plugins;

type Layer = abstract new (...args: never[]) => object;

describe('on a native platform', () => {
  it('every layer is the native one, the browser build’s providers with the native ones appended', () => {
    TestBed.configureTestingModule({ providers: [...pushProviders(), ...nativeProviders()] });
    const layers: [InjectionToken<object>, Layer][] = [
      [DEVICE, NativeDevice],
      [NETWORK_WATCH, NativeNetworkWatch],
      [STATUS_BAR, NativeStatusBar],
      [ORIENTATION_LOCK, NativeOrientationLock],
      [WEB_BROWSER, NativeWebBrowser],
      [CAMERA, NativeCamera],
      [RECORDER, BrowserRecorder],
      [SYSTEM_ALERT, NativeSystemAlert],
      [BADGE, NativeBadge],
      [PUSH_SERVICE, NativePushService],
    ];
    for (const [token, layer] of layers) expect(TestBed.inject(token)).toBeInstanceOf(layer);
  });

  const overFakes = () => {
    calls.length = 0;
    TestBed.configureTestingModule({ providers: nativeLayerProviders(fakes) });
  };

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
  ])('the %s is the native one, over its plugin', async (_layer, token, layer, use, expected) => {
    overFakes();
    const provided = TestBed.inject(token);
    expect(provided).toBeInstanceOf(layer);
    expect(calls).toEqual([]);
    await Promise.resolve(use(provided as never)).catch(() => undefined);
    expect(calls).toEqual(expected);
  });

  it('names the platform from the bridge', () => {
    overFakes();
    expect(TestBed.inject(DEVICE).platform()).toBe('android');
  });
});
