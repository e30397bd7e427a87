/*
 * Checks which plugin calls each style leads to, and that refused calls leave no unhandled
 * rejection behind. The calls are recorded synchronously, so the table cases need no waiting.
 */
import { Style } from '@capacitor/status-bar';
import { refusingCall, rejectionsLeftUnhandled } from '../../testing/unhandled-rejections';
import { NativeStatusBar } from './native-status-bar';
import type { StatusBarStyle } from './status-bar';

function fakeBar(answer: () => Promise<void>) {
  return { setStyle: vi.fn(answer), setBackgroundColor: vi.fn(answer) };
}

describe('the native status bar', () => {
  // The last column lists the expected background calls: the default style must make none, since
  // it leaves the colour alone.
  it.each<[StatusBarStyle, Style, { color: string }[]]>([
    ['default', Style.Default, []],
    ['blackOpaque', Style.Dark, [{ color: '#000000' }]],
  ])('sets the %s style', (style, pluginStyle, colors) => {
    const bar = fakeBar(async () => undefined);
    new NativeStatusBar(bar).setStyle(style);
    expect(bar.setStyle.mock.calls).toEqual([[{ style: pluginStyle }]]);
    expect(bar.setBackgroundColor.mock.calls).toEqual(colors.map((color) => [color]));
  });

  it('leaves the bar as it is when the plugin refuses', async () => {
    const bar = { setStyle: refusingCall(), setBackgroundColor: refusingCall() };
    await expect(
      rejectionsLeftUnhandled(() => new NativeStatusBar(bar).setStyle('blackOpaque')),
    ).resolves.toEqual([]);
    // Each setting is tried once; a refused style must not keep the background call from being
    // made.
    expect([bar.setStyle.calls, bar.setBackgroundColor.calls]).toEqual([1, 1]);
  });
});
