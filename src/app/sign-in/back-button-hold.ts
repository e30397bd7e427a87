/** The detail of Ionic's `ionBackButton` event: handlers register with a priority, the highest runs. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** Above every handler of the framework (overlays 100, the menu 99, navigation 0). */
export const BACK_BUTTON_HOLD_PRIORITY = 10000;

/**
 * Makes the device's back button do nothing while held, for screens that must not be left that way
 * (register mode, the first-access record form). Release gives the usual action back.
 */
export class BackButtonHold {
  private held = false;
  private readonly listener = (event: Event): void => {
    (event as CustomEvent<BackButtonDetail>).detail?.register(BACK_BUTTON_HOLD_PRIORITY, () => undefined);
  };

  hold(): void {
    if (this.held) return;
    this.held = true;
    document.addEventListener('ionBackButton', this.listener);
  }

  release(): void {
    this.held = false;
    document.removeEventListener('ionBackButton', this.listener);
  }
}
