import type { LockedOrientation, OrientationLock } from './orientation';

/** An orientation lock over a raw lock that may refuse: a refusal leaves the screen as it is. */
export function ignoringRefusals(
  lock: (orientation: LockedOrientation) => Promise<void> | void,
): OrientationLock {
  const to = async (orientation: LockedOrientation) => {
    try {
      await lock(orientation);
    } catch {
      // Desktop browsers refuse to lock outside full screen.
    }
  };
  return {
    lockPortrait: () => to('portrait-primary'),
    lockLandscape: () => to('landscape-primary'),
  };
}
