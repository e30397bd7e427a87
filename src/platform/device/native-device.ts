import type { AppInfo } from '@capacitor/app';
import type { DeviceInfo } from '@capacitor/device';
import type { Device, PlatformName } from './device';

/** The part of the native bridge's own global that names the platform, without a call. */
export interface BridgePlatform {
  getPlatform(): string;
}

/** The slices of the device and app plugins used here. */
export interface DeviceInfoSource {
  getInfo(): Promise<Pick<DeviceInfo, 'platform'>>;
}
export interface AppInfoSource {
  getInfo(): Promise<Pick<AppInfo, 'version'>>;
}

/** The device as the phone's plugins report it. */
export class NativeDevice implements Device {
  private reported: PlatformName | null = null;

  constructor(
    private readonly device: DeviceInfoSource,
    private readonly app: AppInfoSource,
    private readonly bridge: BridgePlatform,
  ) {}

  /** The first answer of the device plugin shows that calls go through. */
  async ready(): Promise<void> {
    try {
      this.reported = platformNamed((await this.device.getInfo()).platform);
    } catch {
      // The platform is also known without the plugin: the start must not wait on a failed call.
    }
  }

  platform(): PlatformName {
    return this.reported ?? platformNamed(this.bridge.getPlatform());
  }

  async appVersion(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}

function platformNamed(name: string): PlatformName {
  return name === 'ios' || name === 'android' ? name : 'browser';
}
