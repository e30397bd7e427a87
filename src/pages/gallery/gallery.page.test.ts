/*
 * Renders the gallery page with fake device providers and a fake navigation service, then checks
 * what ends up in the DOM. A shared helper builds the page from given params and returns readers
 * that query the element anew on each call. The cases cover a notice with several photos, a
 * message with and without a picture, empty params, and closing.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import type { GalleryParams } from '../../app/navigation/screen-params';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { GalleryPage } from './gallery.page';

/**
 * Wraps plain addresses in the edges and node shape that a notice's images have.
 */
const photos = (...urls: string[]) => ({ edges: urls.map((imageUrl) => ({ node: { imageUrl } })) });

function open(params: GalleryParams) {
  const nav = { dismissModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [...deviceProviders(storeWith({})), { provide: NavService, useValue: nav }],
  });
  const fixture = TestBed.createComponent(GalleryPage);
  // Set before the first change detection, since the page reads the params while it initialises to
  // pick its starting slide.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    nav,
    title: () => element.querySelector('ion-title')?.textContent ?? null,
    // Yields one entry per slide, with null for a slide that has no picture, so skipped images
    // remain visible in the comparison.
    slides: () =>
      [...element.querySelectorAll('.gallery-slide')].map(
        (slide) => slide.querySelector('img')?.getAttribute('src') ?? null,
      ),
    // Gives the position of the slide marked as current, or -1 when none is marked.
    shown: () =>
      [...element.querySelectorAll('.gallery-slide')].findIndex(
        (slide) => slide.getAttribute('aria-current') === 'true',
      ),
    activeDot: () =>
      [...element.querySelectorAll('.gallery-dot')].findIndex((dot) =>
        dot.classList.contains('gallery-dot-active'),
      ),
  };
}

describe('the gallery', () => {
  it("a notice with index 2 starts on its third photo, titled with the notice's title", () => {
    const gallery = open({
      notice: {
        title: 'Festa',
        noticeImages: photos(
          'https://x.test/1.png',
          'https://x.test/2.png',
          'https://x.test/3.png',
          'javascript:x',
        ),
      },
      index: 2,
    });
    expect(gallery.title()).toBe('Festa');
    // The fourth address is not a web address: its slide stays in the list but holds no image.
    expect(gallery.slides()).toEqual([
      'https://x.test/1.png',
      'https://x.test/2.png',
      'https://x.test/3.png',
      null,
    ]);
    // Checked without waiting for an animation frame, so this rests on the index set at
    // initialisation and not on the track's scroll position.
    expect(gallery.shown()).toBe(2);
    expect(gallery.activeDot()).toBe(2);
  });

  // A null title means no title bar is rendered at all, which happens only in the row with neither
  // notice nor message.
  it.each([
    [
      'a message with a picture',
      { message: { title: 'Foto', node: { thumb: 'https://x.test/t.png' } } },
      'Foto',
      ['https://x.test/t.png'],
    ],
    ['a message without one', { message: { title: 'Foto', node: {} } }, 'Foto', []],
    ['nothing', {}, null, []],
  ])('%s', (_case, params, title, slides) => {
    const gallery = open(params as GalleryParams);
    expect(gallery.title()).toBe(title);
    expect(gallery.slides()).toEqual(slides);
  });

  it('the close icon closes the modal without a result', () => {
    const gallery = open({
      notice: { title: 'Festa', noticeImages: photos('https://x.test/1.png') },
    });
    gallery.element.querySelector<HTMLElement>('.gallery-close')!.click();
    expect(gallery.nav.dismissModal).toHaveBeenCalledWith(undefined);
  });
});
