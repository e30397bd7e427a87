/** What the screen framework hands its "ionBackButton" listeners. */
interface BackButtonDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => void | Promise<void>,
  ): void;
}

/**
 * Above the screens' own actions, below the framework's overlays (100) and side menu (99): a list,
 * sheet or chooser opened on a held screen still closes on the button, the screen stays.
 */
export const BACK_BUTTON_HELD = 90;
/** Below the overlays and the menu, which close first. */
export const BACK_BUTTON_SCREEN = 0;

/**
 * Hands the device's back button to `handler` while a screen is shown; the function returned
 * gives it back.
 */
export function takeBackButton(priority: number, handler: () => void): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonDetail>).detail?.register(priority, () => handler());
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * Makes the device's back button do nothing while held, for screens that must not be left that way
 * (register mode, the first-access record form). Release gives the usual action back.
 */
export class BackButtonHold {
  private give: (() => void) | null = null;

  hold(): void {
    this.give ??= takeBackButton(BACK_BUTTON_HELD, () => undefined);
  }

  release(): void {
    this.give?.();
    this.give = null;
  }
}
