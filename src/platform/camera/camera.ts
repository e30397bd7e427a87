import { InjectionToken } from '@angular/core';
import { cameraOfBuild } from './camera-build';

export type PictureSource = 'camera' | 'library';

/** What a screen asks of the device when it wants a picture. */
export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Only pictures; absent leaves the device's default. */
  mediaKind?: 'picture';
  /** The picture comes back scaled to fit within this box. */
  targetWidth: number;
  targetHeight: number;
  /** Turned the way the device was held. */
  correctOrientation: boolean;
  /** Also kept in the device's photo album. */
  saveToAlbum: boolean;
}

/**
 * The device's camera and photo library. Resolves with the Base64 text of a JPEG, or nothing when
 * the user left without a picture; rejects when the device fails.
 */
export interface Camera {
  getPicture(request: PictureRequest): Promise<string | null | undefined>;
}

export const CAMERA = new InjectionToken<Camera>('Camera', {
  providedIn: 'root',
  factory: cameraOfBuild,
});
