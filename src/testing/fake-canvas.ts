import { vi } from 'vitest';

export interface FakeSurface {
  width: number;
  height: number;
  drawn: unknown[][];
  quality?: unknown;
}

/**
 * Pictures and canvases for jsdom, which decodes and draws nothing: an image "loads" with the given
 * natural size once its address is set (or never), and each canvas records its size, its drawing
 * and its encoding quality. Undo with `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
 */
export function fakePictures(naturalWidth: number, naturalHeight: number, loads = true) {
  class FakeImage {
    onload: (() => void) | null = null;
    naturalWidth = naturalWidth;
    naturalHeight = naturalHeight;
    set src(_value: string) {
      if (loads) queueMicrotask(() => this.onload?.());
    }
  }
  vi.stubGlobal('Image', FakeImage);
  const surfaces: FakeSurface[] = [];
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
    if (name !== 'canvas') return create(name);
    const surface: FakeSurface = { width: 0, height: 0, drawn: [] };
    surfaces.push(surface);
    return Object.assign(surface, {
      getContext: () => ({ drawImage: (...args: unknown[]) => surface.drawn.push(args) }),
      toDataURL: (type: string, quality: unknown) => {
        surface.quality = quality;
        return `data:${type};base64,T1VU`;
      },
    }) as unknown as HTMLCanvasElement;
  });
  return surfaces;
}
