import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';
import { ignoringRefusals } from './orientation-locks';

/** The slice of the screen orientation plugin used here. */
export type OrientationSource = Pick<ScreenOrientationPlugin, 'lock'>;

/** The phone's orientation lock; a refusal leaves the screen as it is, as in the browser. */
export class NativeOrientationLock implements OrientationLock {
  private readonly locks: OrientationLock;

  constructor(screenOrientation: OrientationSource) {
    this.locks = ignoringRefusals((orientation) => screenOrientation.lock({ orientation }));
  }

  lockPortrait(): Promise<void> {
    return this.locks.lockPortrait();
  }

  lockLandscape(): Promise<void> {
    return this.locks.lockLandscape();
  }
}
