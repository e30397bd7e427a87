import { Style } from '@capacitor/status-bar';
import { NativeStatusBar } from './native-status-bar';
import type { StatusBarStyle } from './status-bar';

function fakeBar(answer: () => Promise<void>) {
  return { setStyle: vi.fn(answer), setBackgroundColor: vi.fn(answer) };
}

describe('the native status bar', () => {
  it.each<[StatusBarStyle, Style, { color: string }[]]>([
    ['default', Style.Default, []],
    ['blackOpaque', Style.Dark, [{ color: '#000000' }]],
  ])('sets the %s style', (style, pluginStyle, colors) => {
    const bar = fakeBar(async () => undefined);
    new NativeStatusBar(bar).setStyle(style);
    expect(bar.setStyle.mock.calls).toEqual([[{ style: pluginStyle }]]);
    expect(bar.setBackgroundColor.mock.calls).toEqual(colors.map((color) => [color]));
  });

  // The runner fails the run on a rejection left unhandled.
  it('leaves the bar as it is when the plugin refuses', async () => {
    const bar = fakeBar(() => Promise.reject(new Error('not available')));
    expect(() => new NativeStatusBar(bar).setStyle('blackOpaque')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve));
    expect(bar.setBackgroundColor).toHaveBeenCalled();
  });
});
