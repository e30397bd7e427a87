/*
 * Checks the `capture` attribute on the file input that `BrowserCamera` creates, without opening a
 * real chooser. Each run ends as a cancelled choice, so no picture is decoded.
 */
import { BrowserCamera } from './browser-camera';
import type { PictureRequest } from './camera';

const REQUEST: PictureRequest = {
  source: 'camera',
  quality: 50,
  targetWidth: 1000,
  targetHeight: 1000,
  correctOrientation: true,
  saveToAlbum: true,
};

describe('the browser camera', () => {
  it.each<[string, Partial<PictureRequest>, string | null]>([
    ['the back camera', { cameraDirection: 'back' }, 'environment'],
    ['the front camera', { cameraDirection: 'front' }, 'user'],
    ['no direction (the default)', {}, 'environment'],
    ['the library', { source: 'library' }, null],
  ])('asks the file chooser for %s', async (_case, extra, capture) => {
    const choosers: HTMLInputElement[] = [];
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      choosers.push(this);
      // The cancel event fires inside `click()` itself. That works because the input's listeners
      // are attached before the click; otherwise the promise would never settle.
      this.dispatchEvent(new Event('cancel'));
    });
    try {
      await expect(
        new BrowserCamera().getPicture({ ...REQUEST, ...extra }),
      ).resolves.toBeUndefined();
    } finally {
      click.mockRestore();
    }
    expect(choosers.map((chooser) => chooser.getAttribute('capture'))).toEqual([capture]);
  });
});
