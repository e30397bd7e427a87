/*
 * Replaces the platform browser with a spy to see which addresses InAppBrowserProvider lets
 * through, and with what target and settings. A refused address shows only as a call that never
 * happens, since open neither throws nor returns a result.
 */
import { TestBed } from '@angular/core/testing';
import { WEB_BROWSER } from '../../platform/browser/browser';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserProvider } from './in-app-browser.provider';

function setUp() {
  const open = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: WEB_BROWSER, useValue: { open } }] });
  return { provider: TestBed.inject(InAppBrowserProvider), open };
}

describe('InAppBrowserProvider', () => {
  it('opens the in-app browser by default, with the fixed settings', () => {
    const { provider, open } = setUp();
    provider.open('https://pautomi.app/terms/');
    expect(open).toHaveBeenCalledWith(
      'https://pautomi.app/terms/',
      '_blank',
      IN_APP_BROWSER_OPTIONS,
    );
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({
      location: 'no',
      closebuttoncaption: 'Fechar',
      clearcache: 'yes',
    });
  });

  it('opens another port or host of the same machine', () => {
    const { provider, open } = setUp();
    const other = new URL(location.href);
    // An origin is scheme, host and port together, so a subdomain already counts as a different
    // one: localhost would become files.localhost and pass.
    other.hostname = `files.${other.hostname}`;
    provider.open(other.href, '_system');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands "_system" addresses to the system browser', () => {
    const { provider, open } = setUp();
    provider.open('https://escola.test/arquivo.pdf', '_system');
    expect(open.mock.calls[0][1]).toBe('_system');
  });

  // The list covers each ground for refusal: a scheme other than http or https, text that does not
  // parse as an address, and the app's own origin.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,x'],
    [''],
    ['not a url'],
    [`${location.origin}/store/o/files/1735689600000-k3x9q2-boletim.html`],
    [`${location.origin}/`],
  ])('treats %j as no address', (url) => {
    const { provider, open } = setUp();
    provider.open(url);
    expect(open).not.toHaveBeenCalled();
  });
});
