import type { OrientationLock } from './orientation';
import { ignoringRefusals } from './orientation-locks';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The browser's Screen Orientation API; the test build swaps in a driver that records the locks. */
export function orientationOfBuild(): OrientationLock {
  return ignoringRefusals((orientation) =>
    (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation),
  );
}
