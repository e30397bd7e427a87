/*
 * Renders the banner for different school records and checks what reaches the DOM: the background,
 * the dark layer, the logo frame and the picture in it. The render helper hands back plain values
 * plus the fixture, so a case can change the input later and look again.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolBannerComponent, SchoolBannerRecord } from './school-banner.component';

const BANNER = 'https://files.example.com/banner.jpg';
const LOGO = 'https://files.example.com/logo.png';

function render(school: SchoolBannerRecord | null | undefined) {
  const fixture = TestBed.createComponent(SchoolBannerComponent);
  // Set before the first change detection, so the first drawing already uses this record.
  fixture.componentRef.setInput('school', school);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const banner = host.querySelector<HTMLElement>('.banner');
  // A null background means no banner was drawn, while empty text means a banner without a
  // picture. A null logo can mean no frame or an empty one, which is why logoFrame is reported
  // separately.
  return {
    fixture,
    shown: !!banner,
    background: banner?.style.backgroundImage ?? null,
    height: banner ? getComputedStyle(banner).height : null,
    shade: !!host.querySelector('.shade'),
    logoFrame: !!host.querySelector('.logo'),
    logo: host.querySelector('.logo img')?.getAttribute('src') ?? null,
  };
}

describe('the school banner', () => {
  it.each([null, undefined])('shows nothing while the school is %s', (school) => {
    expect(render(school).shown).toBe(false);
  });

  // The columns are displayLogo, displayBanner, dark layer and logo. With true and false the logo
  // shows without the layer; with false and true neither shows, yet the picture stays behind in
  // every row.
  it.each([
    [true, true, true, true],
    [true, false, false, true],
    [false, true, false, false],
    [false, false, false, false],
    [undefined, undefined, false, false],
  ])(
    'displayLogo %s, displayBanner %s: dark layer %s, logo %s, banner always behind',
    (displayLogo, displayBanner, shade, logo) => {
      const banner = render({ banner: BANNER, logo: LOGO, displayLogo, displayBanner });
      expect(banner).toMatchObject({
        shown: true,
        height: '180px',
        background: `url("${BANNER}")`,
        shade,
        logoFrame: logo,
      });
      expect(banner.logo).toBe(logo ? LOGO : null);
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['file:///etc/passwd'],
    ['banner.jpg'],
    [''],
    [null],
  ])('treats the address %s as no picture', (address) => {
    const banner = render({
      banner: address,
      logo: address,
      displayLogo: true,
      displayBanner: true,
    });
    // The frame remains because displayLogo alone decides it; only the img inside is left out.
    expect(banner).toMatchObject({ shown: true, background: '', logoFrame: true, logo: null });
  });

  it('keeps a web address with quotes and brackets inside the one background value', () => {
    const banner = render({
      banner: 'https://files.example.com/a") , url("https://evil.example/x.png?q="\\',
      displayLogo: false,
    });
    // Quotes become %22, blanks %20 and the backslash %5C, so nothing closes the quoted address
    // early. The brackets can stay as they are, since inside quotes they end nothing.
    expect(banner.background).toBe(
      'url("https://files.example.com/a%22)%20,%20url(%22https://evil.example/x.png?q=%22%5C")',
    );
  });

  it('follows a change of school', () => {
    const banner = render({ banner: BANNER, logo: LOGO, displayLogo: true, displayBanner: true });
    banner.fixture.componentRef.setInput('school', {
      banner: 'https://files.example.com/other.jpg',
      displayLogo: false,
    });
    // The values render returned were read before the change, so the DOM is drawn again and
    // queried afresh.
    banner.fixture.detectChanges();
    const host = banner.fixture.nativeElement as HTMLElement;
    expect(host.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toBe(
      'url("https://files.example.com/other.jpg")',
    );
    expect(host.querySelector('.logo')).toBeNull();
  });
});
