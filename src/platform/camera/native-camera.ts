import {
  CameraDirection,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
  type CameraPlugin,
  type ChooseFromGalleryOptions,
  type MediaResult,
  type TakePhotoOptions,
} from '@capacitor/camera';
import type { Camera, PictureRequest } from './camera';
import { base64Of, encodeFitted } from './jpeg-canvas';

/** The slice of the camera plugin used here. */
export type CameraSource = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

/** Reads a picture the plugin left at its web path. */
export type PictureReader = (webPath: string) => Promise<Blob>;

/** The user closed the camera or the library, or refused it the permission: no picture. */
const LEFT_WITHOUT_PICTURE: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.CameraPermissionDenied,
  CameraErrorCode.GalleryPermissionDenied,
];

/**
 * The phone's camera and photo library. The plugin scales and encodes the picture as asked; it is
 * read back from the web view's own address of the file and handed over as Base64 JPEG, like the
 * browser's. A library picture in another format is encoded here, as the browser does.
 */
export class NativeCamera implements Camera {
  constructor(
    private readonly camera: CameraSource,
    private readonly read: PictureReader = readPicture,
  ) {}

  async getPicture(request: PictureRequest): Promise<string | undefined> {
    let picture: MediaResult | undefined;
    try {
      picture =
        request.source === 'camera'
          ? await this.camera.takePhoto(takePhotoOptions(request))
          : (await this.camera.chooseFromGallery(galleryOptions(request))).results[0];
    } catch (error) {
      if (LEFT_WITHOUT_PICTURE.includes(errorCode(error))) return undefined;
      throw error;
    }
    if (!picture?.webPath) return undefined;
    const blob = await this.read(picture.webPath);
    return blob.type === 'image/jpeg' ? base64OfBytes(blob) : reencoded(blob, request);
  }
}

export function takePhotoOptions(request: PictureRequest): TakePhotoOptions {
  return {
    quality: request.quality,
    targetWidth: request.targetWidth,
    targetHeight: request.targetHeight,
    correctOrientation: request.correctOrientation,
    encodingType: EncodingType.JPEG,
    saveToGallery: request.saveToAlbum,
    ...(request.cameraDirection
      ? {
          cameraDirection:
            request.cameraDirection === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        }
      : {}),
  };
}

export function galleryOptions(request: PictureRequest): ChooseFromGalleryOptions {
  return {
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality: request.quality,
    targetWidth: request.targetWidth,
    targetHeight: request.targetHeight,
    correctOrientation: request.correctOrientation,
  };
}

/** The plugin's refusals carry their kind in `code`. */
function errorCode(error: unknown): string {
  return typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string'
    ? error.code
    : '';
}

async function readPicture(webPath: string): Promise<Blob> {
  const answer = await fetch(webPath);
  if (!answer.ok) throw new Error(`picture: read failed (${answer.status})`);
  return answer.blob();
}

async function base64OfBytes(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // In pieces: one call per byte is slow, one call for all overflows the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

async function reencoded(blob: Blob, request: PictureRequest): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  try {
    return base64Of(
      encodeFitted(bitmap, request.targetWidth, request.targetHeight, request.quality / 100),
    );
  } finally {
    bitmap.close();
  }
}
