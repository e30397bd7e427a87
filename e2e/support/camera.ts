import { Page } from '@playwright/test';

/** What the next pick answers: a made-up photo of that size, the user leaving, a failure or no value. */
export type CameraAnswer = { width: number; height: number } | 'cancel' | 'fail' | 'empty';

interface CameraLog {
  requests: Record<string, unknown>[];
  next: CameraAnswer[];
  album: string[];
}

/** Queues the answers of the next picks (a 1200 by 900 photo once they run out). */
export async function nextPictures(page: Page, ...answers: CameraAnswer[]): Promise<void> {
  await page.evaluate((queued) => {
    const global = globalThis as unknown as { pautomiCamera?: CameraLog };
    global.pautomiCamera ??= { requests: [], next: [], album: [] };
    global.pautomiCamera.next.push(...queued);
  }, answers);
}

/** What the screens asked of the camera, and how many photos went to the album. */
export function cameraLog(page: Page) {
  return page.evaluate(() => {
    const log = (globalThis as unknown as { pautomiCamera?: CameraLog }).pautomiCamera;
    return { requests: log?.requests ?? [], albumPhotos: log?.album.length ?? 0 };
  });
}

/** The pixel size of a JPEG data URL or address, as the page decodes it. */
export function pictureSize(page: Page, source: string) {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, source);
}

/** Taps a button of the photo sheet. */
export async function pickFromSheet(
  page: Page,
  button: 'Camera' | 'Fotos' | 'Cancelar',
): Promise<void> {
  // A sheet closed a moment ago may still be leaving: the newest is the last.
  await page
    .locator('ion-action-sheet.photo-picker')
    .last()
    .locator('button', { hasText: button })
    .click();
}
