import type { PlatformName } from './device';
import { NativeDevice } from './native-device';

type DeviceAnswer = { platform: 'ios' | 'android' | 'web' };

function deviceOn(bridge: string, info: () => Promise<DeviceAnswer>, version = '3.4.1') {
  const device = { getInfo: vi.fn(info) };
  const app = { getInfo: async () => ({ version }) };
  return {
    layer: new NativeDevice(device, app, { getPlatform: () => bridge }),
    device,
  };
}

describe('the native device', () => {
  it.each<[string, string, () => Promise<DeviceAnswer>, PlatformName]>([
    ['an iPhone', 'ios', async () => ({ platform: 'ios' }), 'ios'],
    ['an Android phone', 'android', async () => ({ platform: 'android' }), 'android'],
    [
      'a plugin that fails: the bridge says',
      'android',
      () => Promise.reject(new Error('x')),
      'android',
    ],
    ['the web platform', 'web', async () => ({ platform: 'web' }), 'browser'],
  ])('is ready on %s and names its platform', async (_case, bridge, info, platform) => {
    const { layer, device } = deviceOn(bridge, info);
    await expect(layer.ready()).resolves.toBeUndefined();
    expect(device.getInfo).toHaveBeenCalledTimes(1);
    expect(layer.platform()).toBe(platform);
  });

  it('names the platform before it is ready, from the bridge', () => {
    const { layer, device } = deviceOn('ios', async () => ({ platform: 'ios' }));
    expect(layer.platform()).toBe('ios');
    expect(device.getInfo).not.toHaveBeenCalled();
  });

  it("gives the installed app's version, and its failure", async () => {
    await expect(
      deviceOn('ios', async () => ({ platform: 'ios' })).layer.appVersion(),
    ).resolves.toBe('3.4.1');
    const failing = new NativeDevice(
      { getInfo: async () => ({ platform: 'ios' as const }) },
      { getInfo: () => Promise.reject(new Error('no app info')) },
      { getPlatform: () => 'ios' },
    );
    await expect(failing.appVersion()).rejects.toThrow('no app info');
  });
});
