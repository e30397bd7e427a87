/*
 * Follows a picture through `NativeCamera`: the plugin call, the read of the file it left, and the
 * Base64 text handed back. A fake plugin and a fake reader stand at the two ends, so a test can
 * make either step answer or fail. The outcomes fall into three groups: a picture, undefined when
 * the user left without one, and a rejection when the device or the read fails. The last test
 * takes the extra path for a file that is not a JPEG.
 */
import {
  CameraDirection,
  CameraErrorCode,
  EncodingType,
  MediaType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { pictureRequest } from '../../app/photo-picker/photo-picker';
import { studentPhotoRequest } from '../../pages/register-student-photo/student-photo-request';
import { NativeCamera } from './native-camera';

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
/**
 * Derived from the same bytes the fake reader returns, so a match shows that a JPEG is passed on
 * unchanged rather than encoded again.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));
const PATH = 'capacitor://localhost/_capacitor_file_/tmp/photo.jpg';

function shot(webPath: string | null = PATH): MediaResult {
  // With null the `webPath` key is left out altogether, like an answer that names no file.
  return { type: MediaType.Photo, saved: false, ...(webPath ? { webPath } : {}) };
}

/**
 * `NativeCamera` tells refusals apart by the `code` property, not by the message.
 */
function refusal(code: string): Error {
  return Object.assign(new Error('camera: ' + code), { code });
}

/** A camera plugin and file reader that answer as told. */
function fakeCamera(
  answer: () => Promise<MediaResult[]>,
  file = new Blob([JPEG_BYTES], { type: 'image/jpeg' }),
) {
  // One `answer` serves both calls: the camera gives its first item, the library the whole list.
  // If it rejects, so does the plugin call.
  const plugin = {
    takePhoto: vi.fn(async () => (await answer())[0]),
    chooseFromGallery: vi.fn(async () => ({ results: await answer() })),
  };
  const read = vi.fn(async () => file);
  return { plugin, read, camera: new NativeCamera(plugin, read) };
}

describe('the native camera', () => {
  it("takes a photo with the screens' settings and hands it over as Base64 JPEG", async () => {
    const { plugin, read, camera } = fakeCamera(async () => [shot()]);
    await expect(camera.getPicture(pictureRequest('camera'))).resolves.toBe(JPEG_BASE64);
    expect(plugin.takePhoto.mock.calls).toEqual([
      [
        {
          quality: 75,
          targetWidth: 1000,
          targetHeight: 1000,
          correctOrientation: true,
          encodingType: EncodingType.JPEG,
          saveToGallery: true,
        },
      ],
    ]);
    expect(read.mock.calls).toEqual([[PATH]]);
  });

  it('takes the student photo with the back camera at quality 50', async () => {
    const { plugin, camera } = fakeCamera(async () => [shot()]);
    await camera.getPicture(studentPhotoRequest('camera'));
    expect(plugin.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 50,
        saveToGallery: true,
        cameraDirection: CameraDirection.Rear,
      }),
    );
  });

  it('picks one photo from the library', async () => {
    const { plugin, camera } = fakeCamera(async () => [shot()]);
    await expect(camera.getPicture(pictureRequest('library'))).resolves.toBe(JPEG_BASE64);
    expect(plugin.takePhoto).not.toHaveBeenCalled();
    // The library call asks for no encoding and no saving to the album, unlike the camera call.
    // That is why the type of the file is looked at after it is read.
    expect(plugin.chooseFromGallery.mock.calls).toEqual([
      [
        {
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: 100,
          targetWidth: 1000,
          targetHeight: 1000,
          correctOrientation: true,
        },
      ],
    ]);
  });

  // Two routes lead to undefined. The first four rows reject with a code listed in
  // `LEFT_WITHOUT_PICTURE`; the last two resolve, but without a `webPath`. Neither gets as far as
  // the reader.
  it.each<[string, 'camera' | 'library', () => Promise<MediaResult[]>]>([
    [
      'the camera closed',
      'camera',
      () => Promise.reject(refusal(CameraErrorCode.TakePhotoCancelled)),
    ],
    [
      'the library closed',
      'library',
      () => Promise.reject(refusal(CameraErrorCode.ChooseMediaCancelled)),
    ],
    [
      'the camera permission refused',
      'camera',
      () => Promise.reject(refusal(CameraErrorCode.CameraPermissionDenied)),
    ],
    [
      'the library permission refused',
      'library',
      () => Promise.reject(refusal(CameraErrorCode.GalleryPermissionDenied)),
    ],
    ['nothing picked', 'library', async () => []],
    ['an answer without a file', 'camera', async () => [shot(null)]],
  ])('answers nothing when %s', async (_case, source, answer) => {
    const { read, camera } = fakeCamera(answer);
    await expect(camera.getPicture(pictureRequest(source))).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  // Codes outside that list are thrown on, and so is an error that has no code at all.
  it.each<[string, () => Promise<MediaResult[]>]>([
    ['the camera fails', () => Promise.reject(refusal(CameraErrorCode.TakePhotoFailed))],
    ['there is no camera', () => Promise.reject(refusal(CameraErrorCode.NoCameraAvailable))],
    ['the plugin fails without a code', () => Promise.reject(new Error('bridge gone'))],
  ])('rejects when %s', async (_case, answer) => {
    await expect(fakeCamera(answer).camera.getPicture(pictureRequest('camera'))).rejects.toThrow();
  });

  it('rejects when the picture cannot be read', async () => {
    const plugin = {
      takePhoto: async () => shot(),
      chooseFromGallery: async () => ({ results: [] }),
    };
    // The read happens after the `try` around the plugin call, so its error reaches the caller as
    // it is, whatever it carries.
    const camera = new NativeCamera(plugin, () => Promise.reject(new Error('404')));
    await expect(camera.getPicture(pictureRequest('camera'))).rejects.toThrow('404');
  });

  // The bitmap is 2000 by 1000 and the width limit 1000, so the scale is 0.5 and the drawing 1000
  // by 500. Quality 50 becomes 0.5, the canvas scale of 0 to 1.
  it('encodes a library picture of another format as JPEG, fitted and at the quality asked', async () => {
    const bitmap = { width: 2000, height: 1000, close: vi.fn() };
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => bitmap),
    );
    const drawn: unknown[] = [];
    const context = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(function (this: HTMLCanvasElement) {
        // The canvas size is read when the context is asked for, which works because
        // `encodeFitted` sets width and height first.
        const { width, height } = this;
        return { drawImage: () => drawn.push([width, height]) } as never;
      });
    const encode = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,UkVFTkNPREVE');
    try {
      // The blob's type alone sends it down the encoding path; its bytes are never decoded, since
      // `createImageBitmap` is stubbed.
      const png = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
      const { camera } = fakeCamera(async () => [shot()], png);
      await expect(camera.getPicture(studentPhotoRequest('library'))).resolves.toBe('UkVFTkNPREVE');
      expect(drawn).toEqual([[1000, 500]]);
      expect(encode).toHaveBeenCalledWith('image/jpeg', 0.5);
      expect(bitmap.close).toHaveBeenCalled();
    } finally {
      // These stubs sit on a shared prototype and on the global object, so they are undone even
      // when an expectation fails.
      context.mockRestore();
      encode.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
