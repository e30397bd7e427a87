/*
 * Checks that the loading overlay is never doubled or left behind, however open and close
 * interleave. The tests interrupt open at each of its waits: while the code loads, while the
 * overlay is made and while it appears. A fake controller records the overlays, and two filters
 * read their spies to tell which are still up.
 */
import { TestBed } from '@angular/core/testing';
import { rejectionsLeftUnhandled } from '../../testing/unhandled-rejections';
import { LoadingController } from '../../app/overlays/loading-controller';
import { fakeOverlayController } from '../../testing/fakes';
import { LoadingProvider } from './loading.provider';

function setUp() {
  const controller = fakeOverlayController();
  TestBed.configureTestingModule({
    providers: [{ provide: LoadingController, useValue: controller }],
  });
  return { loading: TestBed.inject(LoadingProvider), controller };
}

/**
 * Counts an overlay as shown once it was presented and no dismiss was asked for, whatever that
 * dismiss returned.
 */
const shown = (controller: ReturnType<typeof fakeOverlayController>) =>
  controller.created.filter(
    (o) => o.present.mock.calls.length > 0 && o.dismiss.mock.calls.length === 0,
  );
/**
 * Unlike shown, this also catches an overlay that was made but never presented, and so would stay
 * in the page unseen.
 */
const leftOver = (controller: ReturnType<typeof fakeOverlayController>) =>
  controller.created.filter(
    (o) => o.dismiss.mock.calls.length === 0 && o.remove.mock.calls.length === 0,
  );

describe('LoadingProvider', () => {
  it('never nests: two opens and one close leave no overlay', async () => {
    const { loading, controller } = setUp();
    await loading.open();
    await loading.open();
    loading.close();
    expect(shown(controller)).toHaveLength(0);
  });

  it('a close that comes while the overlay’s code loads makes no overlay at all', async () => {
    const { loading, controller } = setUp();
    // open has set the generation to 1 and waits for its code; close makes it 2, so open returns
    // at its first check, before create.
    const opening = loading.open();
    loading.close();
    await opening;
    expect(controller.create).not.toHaveBeenCalled();
  });

  it('a close that comes while the overlay is still being made leaves none behind', async () => {
    const { loading, controller } = setUp();
    let made!: () => void;
    // Taken before the override below, so that the delayed create can still make a recorded
    // overlay with the fake's own behaviour.
    const create = controller.create.getMockImplementation()!;
    controller.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      await new Promise<void>((resolve) => (made = resolve));
      return create(options);
    });
    const opening = loading.open();
    // Waits until open is inside create; before that, made is not yet assigned and close would hit
    // the earlier check instead.
    await vi.waitFor(() => expect(controller.create).toHaveBeenCalled());
    // The provider holds no overlay yet, so close has nothing to dismiss: open itself must remove
    // the overlay after create returns.
    loading.close();
    made();
    await opening;
    expect(shown(controller)).toHaveLength(0);
    expect(leftOver(controller)).toHaveLength(0);
  });

  it('a close while the overlay is appearing takes it down once it has appeared', async () => {
    const { loading, controller } = setUp();
    let appeared!: () => void;
    controller.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      // A dismiss before the end of the presentation is ignored, as the framework does.
      let shown = false;
      const overlay = {
        options,
        remove: vi.fn(),
        present: vi.fn(() => new Promise<void>((r) => (appeared = () => ((shown = true), r())))),
        dismiss: vi.fn(async () => shown),
      };
      // The override bypasses the fake's own create, so the overlay has to be recorded by hand.
      controller.created.push(overlay as never);
      return overlay;
    });
    const opening = loading.open();
    await vi.waitFor(() => expect(controller.created[0]?.present).toHaveBeenCalled());
    // This close does call dismiss, but too early, so it yields false. After appeared(), open
    // notices the changed generation and dismisses again, and that last call yields true.
    loading.close();
    appeared();
    await opening;
    expect(await controller.created[0].dismiss.mock.results.at(-1)?.value).toBe(true);
  });

  it('a new open replaces the shown overlay', async () => {
    const { loading, controller } = setUp();
    await loading.open();
    await loading.open();
    expect(shown(controller)).toHaveLength(1);
    expect(controller.created[0].dismiss).toHaveBeenCalled();
  });

  it('an open whose injector goes while the overlay’s code loads makes nothing and fails nothing', async () => {
    const { loading, controller } = setUp();
    const left = await rejectionsLeftUnhandled(() => {
      void loading.open();
      TestBed.resetTestingModule();
    });
    expect(left).toEqual([]);
    expect(controller.created).toHaveLength(0);
  });

  it('closing with nothing shown does nothing', () => {
    const { loading } = setUp();
    expect(() => loading.close()).not.toThrow();
  });

  it.each([
    ['answers', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('no answer'))],
  ])('an action under the overlay that %s leaves no overlay', async (_case, action) => {
    const { loading, controller } = setUp();
    // Both endings become a plain value, so the check below also proves that the action's failure
    // reached the caller.
    const outcome = await loading.during(action).then(
      (value) => value,
      (error: Error) => error.message,
    );
    // during does not wait for open, which may still be under way when the action settles; this
    // gives it a turn to go on before overlays are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outcome).toMatch(/ok|no answer/);
    expect(shown(controller)).toHaveLength(0);
    expect(leftOver(controller)).toHaveLength(0);
  });
});
