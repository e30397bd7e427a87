import { Injectable } from '@angular/core';
import { PopoverOptions, popoverController } from '@ionic/core/components';

/** One entry of the popover list: the framework's select popover calls `handler` on a choice. */
export interface PopoverChoice {
  text: string;
  value: unknown;
  checked: boolean;
  cssClass: string;
  handler: (value: unknown) => void;
}

/**
 * Opens the framework's select popover beside an anchor. Its element code loads with the first
 * one, so a form with a choice list does not download the list with itself.
 */
@Injectable({ providedIn: 'root' })
export class ChoicePopoverService {
  async create(anchor: HTMLElement, choices: PopoverChoice[]): Promise<HTMLIonPopoverElement> {
    const [popover, list] = await Promise.all([
      import('@ionic/core/components/ion-popover.js'),
      import('@ionic/core/components/ion-select-popover.js'),
    ]);
    popover.defineCustomElement();
    list.defineCustomElement();
    const mode = document.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
    const opts: PopoverOptions = {
      mode,
      // Placed at the shown value, as the framework's select places it.
      event: { target: anchor, detail: { ionShadowTarget: anchor } } as unknown as Event,
      alignment: 'center',
      size: 'auto',
      showBackdrop: mode !== 'md',
      component: 'ion-select-popover',
      cssClass: ['select-popover'],
      componentProps: {
        multiple: false,
        value: choices.find((choice) => choice.checked)?.value,
        options: choices,
      },
    };
    return popoverController.create(opts);
  }
}
