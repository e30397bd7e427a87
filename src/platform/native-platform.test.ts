import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    { shell: 'no bridge global', bridge: undefined, native: false },
    { shell: 'a bridge without the check', bridge: {}, native: false },
    { shell: 'a bridge saying false', bridge: { isNativePlatform: () => false }, native: false },
    { shell: 'a bridge saying true', bridge: { isNativePlatform: () => true }, native: true },
  ])('$shell: $native', ({ bridge, native }) => {
    const win = (bridge === undefined ? {} : { Capacitor: bridge }) as unknown as Window;
    expect(isNativePlatform(win)).toBe(native);
  });

  it('reads the page window by default, where a browser has no bridge', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
