import { actionSheetController, alertController, popoverController } from '@ionic/core/components';
import { Openings } from './openings';

export interface OverlayOptions {
  header?: unknown;
  subHeader?: unknown;
  message?: unknown;
  component?: unknown;
}

/** What the three controllers make: an overlay that is shown by `present`. */
export interface Overlay extends HTMLElement {
  present(): Promise<void>;
}

export interface OverlayController {
  create(options: OverlayOptions): Promise<Overlay>;
}

/** A dropped opening never answers: the second tap's handler goes no further. */
const NEVER = new Promise<never>(() => undefined);

/**
 * Makes every opener of alerts, action sheets and popovers single-shot, wherever it is made: the
 * framework's controllers all create through these three. The same overlay (kind and texts, or
 * component) asked again before the first has shown is a double tap and is dropped; a different
 * one (an alert from a modal that is still settling) opens as usual.
 */
export function guardOverlayOpenings(): void {
  const openings = new Openings();
  guardCreate('alert', alertController, openings);
  guardCreate('action-sheet', actionSheetController, openings);
  guardCreate('popover', popoverController, openings);
}

/** Makes one controller's `create` drop a repeat of an opening still on its way. */
export function guardCreate(kind: string, controller: OverlayController, openings: Openings): void {
  const create = controller.create.bind(controller);
  controller.create = async (options) => {
    const key = openingKey(kind, options ?? {});
    if (openings.busy(key)) return NEVER;
    const settle = openings.take(key);
    try {
      const overlay = await create(options);
      settleWhenShown(overlay, settle);
      return overlay;
    } catch (error) {
      settle();
      throw error;
    }
  };
}

function openingKey(kind: string, { header, subHeader, message, component }: OverlayOptions) {
  return component ?? JSON.stringify([kind, header, subHeader, message]);
}

/** The opening has settled once the overlay has shown, or once it goes without showing. */
function settleWhenShown(overlay: Overlay, settle: () => void): void {
  const present = overlay.present.bind(overlay);
  overlay.present = () => present().finally(settle);
  overlay.addEventListener('didDismiss', settle, { once: true });
}
