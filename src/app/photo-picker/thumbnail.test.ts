/*
 * Checks the sizing arithmetic alone, then the whole path from a data URL to the receiver. The
 * picture tests install `fakePictures` first, because `generateFromImage` creates its image and
 * canvas itself, and then inspect the surfaces it returns. They wait for the receiver, as the
 * function returns no promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePictures } from '../../testing/fake-canvas';
import { generateFromImage, thumbnailSize } from './thumbnail';

describe('thumbnailSize', () => {
  // 1000 x 563 shrinks by 600 / 1000, so its height becomes 563 * 0.6 = 337.8 and stays a
  // fraction. Equal sides take the height branch, and 480 x 320 already fits, so it is not
  // enlarged.
  it.each([
    [1000, 750, 600, 450],
    [750, 1000, 450, 600],
    [1000, 1000, 600, 600],
    [480, 320, 480, 320],
    [320, 480, 320, 480],
    [1000, 563, 600, 337.8],
  ])('fits %i x %i in 600 x 600 as %d x %d', (w, h, width, height) => {
    const size = thumbnailSize(w, h, 600, 600);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('generateFromImage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('cuts the surface to whole pixels, draws at the exact scale, and encodes a JPEG', async () => {
    const surfaces = fakePictures(1000, 563);
    const receiver = vi.fn();
    generateFromImage('data:image/jpeg;base64,SU4=', 600, 600, 0.9, receiver);
    await vi.waitFor(() => expect(receiver).toHaveBeenCalledTimes(1));
    expect(receiver).toHaveBeenCalledWith('data:image/jpeg;base64,T1VU');
    const [surface] = surfaces;
    // Truncated, not rounded: 337.8 would round to 338.
    expect([surface.width, surface.height]).toEqual([600, 337]);
    const [, x, y, width, height] = surface.drawn[0] as number[];
    expect([x, y, width]).toEqual([0, 0, 600]);
    expect(height).toBeCloseTo(337.8, 6);
    expect(surface.quality).toBe(0.9);
  });

  it('encodes at quality 1 when the caller gives none', async () => {
    const surfaces = fakePictures(480, 320);
    const receiver = vi.fn();
    generateFromImage('data:image/jpeg;base64,SU4=', 600, 600, undefined, receiver);
    await vi.waitFor(() => expect(receiver).toHaveBeenCalled());
    expect([surfaces[0].width, surfaces[0].height, surfaces[0].quality]).toEqual([480, 320, 1]);
  });

  it('never calls the receiver for a picture that cannot be decoded', async () => {
    const surfaces = fakePictures(0, 0, false);
    const receiver = vi.fn();
    generateFromImage('data:image/jpeg;base64,bm9wZQ==', 600, 600, 0.9, receiver);
    // A call that must not happen cannot be awaited, so a short real delay gives a wrong one time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(receiver).not.toHaveBeenCalled();
    // The canvas is made only in the load handler, so no surface means the handler never got that
    // far.
    expect(surfaces).toHaveLength(0);
  });
});
