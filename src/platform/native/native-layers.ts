import type { Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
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

/** The plugin objects the layers are made over. */
const PLUGINS = {
  App,
  Badge,
  Camera,
  Capacitor,
  Device,
  Dialog,
  InAppBrowser,
  Network,
  ScreenOrientation,
  StatusBar,
};
export type Plugins = typeof PLUGINS;

/**
 * The device layers of the phone build, over the Capacitor plugins; appended after the app's own
 * providers, they take the place of the browser layers. The recorder stays the web view's own: its
 * microphone and audio graph work in the web views of both phones, and it records WAV there too.
 */
export function nativeLayerProviders(plugins: Plugins = PLUGINS): Provider[] {
  const { Device, App, Capacitor, Network, StatusBar, ScreenOrientation } = plugins;
  const { InAppBrowser, Camera, Dialog, Badge } = plugins;
  return [
    { provide: DEVICE, useFactory: () => new NativeDevice(Device, App, Capacitor) },
    { provide: NETWORK_WATCH, useFactory: () => new NativeNetworkWatch(Network) },
    { provide: STATUS_BAR, useFactory: () => new NativeStatusBar(StatusBar) },
    { provide: ORIENTATION_LOCK, useFactory: () => new NativeOrientationLock(ScreenOrientation) },
    { provide: WEB_BROWSER, useFactory: () => new NativeWebBrowser(InAppBrowser) },
    { provide: CAMERA, useFactory: () => new NativeCamera(Camera) },
    { provide: RECORDER, useFactory: () => new BrowserRecorder() },
    { provide: SYSTEM_ALERT, useFactory: () => new NativeSystemAlert(Dialog) },
    { provide: BADGE, useFactory: () => new NativeBadge(Badge) },
  ];
}
