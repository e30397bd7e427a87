import type { OrientationLock } from './orientation';
import { BrowserOrientationLock } from './orientation-locks';

/** The orientation lock of this build; the test build swaps in a driver that records the locks. */
export function orientationOfBuild(): OrientationLock {
  return new BrowserOrientationLock();
}
