import type { PictureRequest, PictureSource } from '../../platform/camera/camera';

const DEVICE_BOX = 1000;

/**
 * What the photo step asks of the device: the picture as it comes, at quality 50, from the back
 * camera (kept in the album too) or from the library.
 */
export function studentPhotoRequest(source: PictureSource): PictureRequest {
  return {
    source,
    quality: 50,
    targetWidth: DEVICE_BOX,
    targetHeight: DEVICE_BOX,
    correctOrientation: true,
    saveToAlbum: source === 'camera',
    ...(source === 'camera' ? { cameraDirection: 'back' as const } : {}),
  };
}
