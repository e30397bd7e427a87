import type { Camera, PictureRequest } from '../platform/camera/camera';
import { base64Of, encodeFitted } from '../platform/camera/jpeg-canvas';

/** What the next pick answers: a photo of that size, the user leaving, a device failure or no value. */
export type CameraAnswer = { width: number; height: number } | 'cancel' | 'fail' | 'empty';

interface CameraRecords {
  /** Every request the screens made, in order. */
  requests: PictureRequest[];
  /** The answers of the next picks; a 1200 by 900 photo once they run out. */
  next: CameraAnswer[];
  /** The photos kept in the album, by their Base64 text. */
  album: string[];
}

function records(): CameraRecords {
  const global = globalThis as unknown as { pautomiCamera?: CameraRecords };
  global.pautomiCamera ??= { requests: [], next: [], album: [] };
  return global.pautomiCamera;
}

/** A photo of the given size with something to see on it. */
function madePhoto(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#3d8bd4');
    gradient.addColorStop(1, '#f3b33d');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, 2 * Math.PI);
    context.fill();
  }
  return canvas;
}

/** Hands back made-up photos, fitted and encoded as the device would, and records every request. */
class DriverCamera implements Camera {
  async getPicture(request: PictureRequest): Promise<string | undefined> {
    const kept = records();
    kept.requests.push({ ...request });
    const answer = kept.next.shift() ?? { width: 1200, height: 900 };
    if (answer === 'cancel') return undefined;
    if (answer === 'empty') return '';
    if (answer === 'fail') throw new Error('camera failure');
    const photo = madePhoto(answer.width, answer.height);
    const base64 = base64Of(
      encodeFitted(photo, request.targetWidth, request.targetHeight, request.quality / 100),
    );
    if (request.saveToAlbum) kept.album.push(base64);
    return base64;
  }
}

export function cameraOfBuild(): Camera {
  records();
  return new DriverCamera();
}
