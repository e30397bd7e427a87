import type { LockedOrientation, OrientationLock } from './orientation';

/** An orientation lock over a raw lock that may refuse: the refusal is swallowed. */
export class IgnoringRefusals implements OrientationLock {
  constructor(private readonly lock: (orientation: LockedOrientation) => Promise<void> | void) {}

  lockPortrait(): Promise<void> {
    return this.to('portrait-primary');
  }

  lockLandscape(): Promise<void> {
    return this.to('landscape-primary');
  }

  private async to(orientation: LockedOrientation): Promise<void> {
    try {
      await this.lock(orientation);
    } catch {
      // Desktop browsers refuse to lock outside full screen; the screen stays as it is.
    }
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The browser's Screen Orientation API. */
export class BrowserOrientationLock extends IgnoringRefusals {
  constructor() {
    super((orientation) =>
      (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation),
    );
  }
}
