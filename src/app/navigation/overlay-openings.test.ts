/*
 * Checks that guardCreate drops a repeated overlay while the first is still opening, and lets it
 * through once that opening has settled. setUp guards a small controller with its own Openings,
 * and open goes through create and present as a caller would. An opening settles when the overlay
 * has shown, is dismissed unshown, or fails to be created.
 */
import { vi } from 'vitest';
import { Openings } from './openings';
import { Overlay, OverlayController, OverlayOptions, guardCreate } from './overlay-openings';

/** A controller whose overlays show 20 ms after `present`; its first creation fails when told. */
function setUp(failFirst = false) {
  const made: Overlay[] = [];
  let fail = failFirst;
  const controller: OverlayController = {
    create: async () => {
      if (fail) {
        fail = false;
        throw new Error('not made');
      }
      // A plain div is enough: the guard only wraps present and listens for didDismiss.
      const overlay = document.createElement('div') as unknown as Overlay;
      overlay.present = () => new Promise((resolve) => setTimeout(resolve, 20));
      made.push(overlay);
      return overlay;
    },
  };
  // Replaces create on the controller itself, so later calls through the returned object are
  // guarded.
  guardCreate('alert', controller, new Openings());
  return { controller, made };
}

/** Opens an overlay as its callers do: create, then present. */
async function open(controller: OverlayController, options: OverlayOptions): Promise<void> {
  const overlay = await controller.create(options);
  await overlay.present();
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('single overlay openings', () => {
  it.each<[string, OverlayOptions, OverlayOptions, number]>([
    ['the same alert twice (a double tap)', { header: 'Vídeo' }, { header: 'Vídeo' }, 1],
    ['two different alerts', { header: 'Vídeo' }, { header: 'Áudio' }, 2],
    [
      'one header, two messages',
      { header: 'Erro', message: 'a' },
      { header: 'Erro', message: 'b' },
      2,
    ],
  ])('%s before the first shows: %s made', async (_case, first, second, count) => {
    const { controller, made } = setUp();
    void open(controller, first);
    const answered = vi.fn();
    void open(controller, second).then(answered);
    // A dropped opening never settles, so awaiting it would hang the case; 60 ms leaves time for
    // the 20 ms showing instead.
    await wait(60);
    expect(made).toHaveLength(count);
    // A dropped opening never answers: the second tap's handler goes no further.
    expect(answered).toHaveBeenCalledTimes(count === 1 ? 0 : 1);
  });

  it.each<[string, (controller: OverlayController) => Promise<unknown>]>([
    ['has shown', (controller) => open(controller, { header: 'Vídeo' })],
    [
      'went without showing',
      async (controller) =>
        (await controller.create({ header: 'Vídeo' })).dispatchEvent(new Event('didDismiss')),
    ],
  ])('opens the same alert again once the first %s', async (_case, first) => {
    const { controller, made } = setUp();
    // In the second row present is never called, so the didDismiss event alone must release the
    // key.
    await first(controller);
    await open(controller, { header: 'Vídeo' });
    expect(made).toHaveLength(2);
  });

  it('opens it again after a creation that failed', async () => {
    const { controller, made } = setUp(true);
    await expect(open(controller, { header: 'Vídeo' })).rejects.toThrow('not made');
    await open(controller, { header: 'Vídeo' });
    // One, not two: the failed creation threw before adding to the list.
    expect(made).toHaveLength(1);
  });
});
