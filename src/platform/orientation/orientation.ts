import { InjectionToken } from '@angular/core';

export interface OrientationLock {
  /** Locks the screen to the primary portrait orientation; refusals are ignored. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Desktop browsers refuse to lock outside full screen; nothing to do.
    }
  }
}

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('OrientationLock', {
  providedIn: 'root',
  factory: () => new BrowserOrientationLock(),
});
