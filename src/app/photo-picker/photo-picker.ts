import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '../overlays/action-sheet-controller';
import { addSvgIcons } from '../icons/svg-icons';
import cameraOutline from '@ionicons-svg/camera-outline.svg' with { loader: 'text' };
import imageOutline from '@ionicons-svg/image-outline.svg' with { loader: 'text' };
import { CAMERA, PictureRequest, PictureSource } from '../../platform/camera/camera';
import { THUMB_MAX_HEIGHT, THUMB_MAX_WIDTH, THUMB_QUALITY, generateFromImage } from './thumbnail';

export const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** What a screen that attaches a photo does with a pick. */
export interface PhotoHost {
  /** The picked picture as a data URL, as soon as the device hands it over. */
  picked?(image: string): void;
  /** The thumbnail of the pick (at most 600 by 600, JPEG 0.9); called once per pick. */
  thumbnail?(thumbnail: string): void;
  /** A device failure; hosts that show nothing leave it out. */
  failed?(error: unknown): void;
}

const DEVICE_BOX = 1000;

/** What the device is asked for, by source. */
export function pictureRequest(source: PictureSource): PictureRequest {
  return source === 'camera'
    ? {
        source,
        quality: 75,
        mediaKind: 'picture',
        targetWidth: DEVICE_BOX,
        targetHeight: DEVICE_BOX,
        correctOrientation: true,
        saveToAlbum: true,
      }
    : {
        source,
        quality: 100,
        targetWidth: DEVICE_BOX,
        targetHeight: DEVICE_BOX,
        correctOrientation: true,
        saveToAlbum: false,
      };
}

/**
 * The one way screens take a photo: the "Camera" / "Fotos" sheet, the device's picture as a JPEG
 * data URL, then its thumbnail. It keeps nothing between picks: each host keeps its own fields.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CAMERA);
  private readonly sheets = inject(ActionSheetController);

  constructor() {
    addSvgIcons({ cameraOutline, imageOutline });
  }

  /** Presents the sheet; the outcome reaches the host later. */
  async addImage(host: PhotoHost): Promise<void> {
    const sheet = await this.sheets.create({
      cssClass: 'photo-picker',
      buttons: [
        { text: 'Camera', icon: 'camera-outline', handler: () => void this.openCamera(host) },
        { text: 'Fotos', icon: 'image-outline', handler: () => void this.openGallery(host) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openCamera(host: PhotoHost): Promise<void> {
    return this.take('camera', host);
  }

  openGallery(host: PhotoHost): Promise<void> {
    return this.take('library', host);
  }

  /** Scales the picked picture into the host's thumbnail. */
  createThumbnail(image: string, host: PhotoHost): void {
    generateFromImage(image, THUMB_MAX_WIDTH, THUMB_MAX_HEIGHT, THUMB_QUALITY, (thumbnail) =>
      host.thumbnail?.(thumbnail),
    );
  }

  private async take(source: PictureSource, host: PhotoHost): Promise<void> {
    let value: string | null | undefined;
    try {
      value = await this.camera.getPicture(pictureRequest(source));
    } catch (error) {
      host.failed?.(error);
      return;
    }
    // Leaving without a picture, or an answer without one, changes nothing.
    if (!value) return;
    const image = JPEG_DATA_URL + value;
    host.picked?.(image);
    this.createThumbnail(image, host);
  }
}
