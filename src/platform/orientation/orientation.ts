import { InjectionToken } from '@angular/core';
import { orientationOfBuild } from './orientation-build';

/** The orientations a screen locks to. */
export type LockedOrientation = 'portrait-primary' | 'landscape-primary';

/** The device's screen orientation lock. Neither lock rejects: a refusal leaves the screen as it is. */
export interface OrientationLock {
  /** Locks the screen to the primary portrait orientation; refusals are ignored. */
  lockPortrait(): Promise<void>;
  /** Locks the screen to the primary landscape orientation; refusals are ignored. */
  lockLandscape(): Promise<void>;
}

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('OrientationLock', {
  providedIn: 'root',
  factory: () => orientationOfBuild(),
});
