import type { Camera, PictureRequest } from './camera';
import { base64Of, encodeFitted } from './jpeg-canvas';

/**
 * The browser's file chooser standing in for the camera and the photo library: "capture" asks a
 * phone's browser for its camera. The browser keeps no photo album, so `saveToAlbum` is not
 * followed here.
 */
export class BrowserCamera implements Camera {
  async getPicture(request: PictureRequest): Promise<string | undefined> {
    const file = await chooseFile(request.source === 'camera');
    if (!file) return undefined;
    // Decoding with the file's own orientation turns the picture the way it was taken.
    const bitmap = await createImageBitmap(file, {
      imageOrientation: request.correctOrientation ? 'from-image' : 'none',
    });
    try {
      const dataUrl = encodeFitted(
        bitmap,
        request.targetWidth,
        request.targetHeight,
        request.quality / 100,
      );
      return base64Of(dataUrl);
    } finally {
      bitmap.close();
    }
  }
}

function chooseFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}
