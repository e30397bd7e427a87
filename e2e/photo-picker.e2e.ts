/*
 * Exercises the photo sheet with a simulated camera, from the choice of source to the pictures
 * handed back. A test queues the next picture's size, opens the sheet through the driver and picks
 * a source. The page gathers the results in a global list, while the camera keeps a log of
 * requests and album photos. Both are read afterwards, so the checks cover what the app asked for
 * and what it got.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { cameraLog, nextPictures, pickFromSheet, pictureSize } from './support/camera';

/**
 * An entry carries one of the two: for each photo the tests find the picked picture first and its
 * thumbnail second.
 */
type Pick = { picked?: string; thumbnail?: string };

/**
 * The fallback to an empty list covers a page on which nothing has been picked, as after a cancel.
 */
const picks = (page: Page) =>
  page.evaluate(() => (globalThis as { pautomiPicks?: Pick[] }).pautomiPicks ?? []);

const sheetButtons = (page: Page) => page.locator('ion-action-sheet.photo-picker button');

test.describe('the photo sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-intro')).toBeVisible();
  });

  test('offers the camera, the library and a cancel that changes nothing', async ({ page }) => {
    await driver(page, 'openPhotoSheet');
    await expect(sheetButtons(page)).toHaveText(['Camera', 'Fotos', 'Cancelar']);
    await pickFromSheet(page, 'Cancelar');
    await expect(page.locator('ion-action-sheet.photo-picker')).toHaveCount(0);
    expect((await cameraLog(page)).requests).toEqual([]);
    expect(await picks(page)).toEqual([]);
  });

  test('a camera photo lands in the album and comes back as a 600 px thumbnail', async ({
    page,
  }) => {
    // Larger than both limits, with sides of 4 to 3. Fitting 2000 by 1500 within 1000 halves it to
    // 1000 by 750, and fitting that within 600 gives 600 by 450.
    await nextPictures(page, { width: 2000, height: 1500 });
    await driver(page, 'openPhotoSheet');
    await pickFromSheet(page, 'Camera');
    // Waits for both entries of the photo, since the thumbnail arrives after the picture; reading
    // sooner could leave the second one undefined.
    await expect.poll(async () => (await picks(page)).length).toBe(2);
    const [picked, thumbnail] = await picks(page);
    expect(picked.picked).toMatch(/^data:image\/jpeg;base64,/);
    expect(thumbnail.thumbnail).toMatch(/^data:image\/jpeg;base64,/);
    // The device fits the photo within 1000 px; the thumbnail within 600.
    expect(await pictureSize(page, picked.picked!)).toEqual({ width: 1000, height: 750 });
    expect(await pictureSize(page, thumbnail.thumbnail!)).toEqual({ width: 600, height: 450 });
    const log = await cameraLog(page);
    expect(log.requests).toEqual([
      expect.objectContaining({ source: 'camera', quality: 75, saveToAlbum: true }),
    ]);
    expect(log.albumPhotos).toBe(1);
  });

  test('a small library photo keeps its size and stays out of the album', async ({ page }) => {
    // Below both limits on each side, so the thumbnail must come back at 480 by 320 and not be
    // enlarged to 600.
    await nextPictures(page, { width: 480, height: 320 });
    await driver(page, 'openPhotoSheet');
    await pickFromSheet(page, 'Fotos');
    await expect.poll(async () => (await picks(page)).length).toBe(2);
    const [, thumbnail] = await picks(page);
    expect(await pictureSize(page, thumbnail.thumbnail!)).toEqual({ width: 480, height: 320 });
    const log = await cameraLog(page);
    // objectContaining ignores other fields of the request, but the list still demands exactly
    // one. Compared with the camera, the library is asked for quality 100 and no album copy.
    expect(log.requests).toEqual([
      expect.objectContaining({ source: 'library', quality: 100, saveToAlbum: false }),
    ]);
    expect(log.albumPhotos).toBe(0);
  });
});
