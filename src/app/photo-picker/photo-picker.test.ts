/*
 * Exercises PhotoPicker from the sheet's buttons to the host's callbacks, with the sheet
 * controller, the camera and the picture drawing replaced by fakes. Each test sets the camera's
 * answer first, then starts a pick through a button or directly, and checks which callbacks ran.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../overlays/action-sheet-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA, Camera } from '../../platform/camera/camera';
import { FakeSurface, fakePictures } from '../../testing/fake-canvas';
import { fakeOverlayController } from '../../testing/fakes';
import { PhotoHost, PhotoPicker } from './photo-picker';
type SheetButton = { text: string; role?: string; handler?: () => void };

describe('PhotoPicker', () => {
  const sheets = fakeOverlayController();
  const camera = { getPicture: vi.fn<Camera['getPicture']>() };
  let picker: PhotoPicker;
  // Required turns the optional callbacks into present ones, so tests can also assert that one was
  // not called.
  let host: Required<PhotoHost>;
  let surfaces: FakeSurface[];

  beforeEach(() => {
    // The fake controller is shared by all tests; without emptying it, created[0] would be a sheet
    // from an earlier test.
    sheets.created.length = 0;
    camera.getPicture.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: CAMERA, useValue: camera },
      ],
    });
    picker = TestBed.inject(PhotoPicker);
    host = { picked: vi.fn(), thumbnail: vi.fn(), failed: vi.fn() };
    // A 1000 by 750 source is wider than high, so the width sets the thumbnail's scale.
    surfaces = fakePictures(1000, 750);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Opens the sheet and returns its buttons without tapping one; the camera is asked only when a
  // test runs a handler.
  const buttons = async () => {
    await picker.addImage(host);
    return sheets.created[0].options['buttons'] as SheetButton[];
  };

  it('offers the camera, the library and a cancel, in that order, without a title', async () => {
    const offered = await buttons();
    expect(offered.map((b) => [b.text, b.role])).toEqual([
      ['Camera', undefined],
      ['Fotos', undefined],
      ['Cancelar', 'cancel'],
    ]);
    expect(sheets.created[0].options['header']).toBeUndefined();
    expect(sheets.created[0].present).toHaveBeenCalled();
  });

  it.each([
    ['Camera', { source: 'camera', quality: 75, mediaKind: 'picture', saveToAlbum: true }],
    ['Fotos', { source: 'library', quality: 100, mediaKind: undefined, saveToAlbum: false }],
  ])('"%s" asks the device for a fitted, upright JPEG', async (text, expected) => {
    camera.getPicture.mockResolvedValue('QUJD');
    // The handler drops the promise of the pick, so there is nothing to await here and the next
    // line polls for the last callback instead.
    (await buttons()).find((b) => b.text === text)?.handler?.();
    await vi.waitFor(() => expect(host.thumbnail).toHaveBeenCalled());
    // The library request has no mediaKind key at all; this matcher treats an undefined property
    // as equal to a missing one.
    expect(camera.getPicture).toHaveBeenCalledWith({
      ...expected,
      targetWidth: 1000,
      targetHeight: 1000,
      correctOrientation: true,
    });
    expect(host.picked).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
    expect(host.thumbnail).toHaveBeenCalledWith('data:image/jpeg;base64,T1VU');
    // The 600 by 600 limit gives a scale of 600 / 1000 = 0.6, so the height becomes 750 * 0.6 =
    // 450.
    expect(surfaces.map((s) => [s.width, s.height, s.quality])).toEqual([[600, 450, 0.9]]);
  });

  it.each([
    ['the user leaves without a picture', () => camera.getPicture.mockResolvedValue(undefined)],
    ['the device answers without a value', () => camera.getPicture.mockResolvedValue('')],
  ])('changes nothing when %s', async (_case, answer) => {
    answer();
    // Both undefined and the empty string are falsy, so the pick ends before the data URL prefix
    // is added; otherwise the host would get a prefix without a picture.
    await picker.openGallery(host);
    expect(host.picked).not.toHaveBeenCalled();
    expect(host.thumbnail).not.toHaveBeenCalled();
    expect(host.failed).not.toHaveBeenCalled();
  });

  it('hands a device failure to the host and nothing else', async () => {
    const failure = new Error('no camera');
    camera.getPicture.mockRejectedValue(failure);
    await picker.openCamera(host);
    // The rejection is caught inside the picker, so openCamera still resolves and the host
    // receives the same error object.
    expect(host.failed).toHaveBeenCalledWith(failure);
    expect(host.picked).not.toHaveBeenCalled();
    expect(host.thumbnail).not.toHaveBeenCalled();
  });

  it('works for a host that only wants the thumbnail', async () => {
    camera.getPicture.mockResolvedValue('QUJD');
    const thumbnail = vi.fn();
    // With picked and failed left out, the optional calls skip them and the pick still reaches the
    // thumbnail.
    await picker.openCamera({ thumbnail });
    await vi.waitFor(() => expect(thumbnail).toHaveBeenCalledTimes(1));
  });
});
