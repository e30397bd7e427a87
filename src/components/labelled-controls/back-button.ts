import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

// The framework's controls label themselves for screen readers in English; screens take them from
// this folder, so every one speaks Portuguese. A template's own aria-label still wins.

/**
 * The back arrow, as the framework's own element: inside the navigation stack it pops the screen
 * itself. The framework's Angular wrapper only adds the router's way back, which this app does not
 * use, and would bring the whole router into every screen with a back arrow.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonElement {
  constructor() {
    defineCustomElement();
  }
}

/** "Retornar": "Voltar" is the error card's own button, and the two must not sound alike. */
@Directive({ selector: 'ion-back-button:not([aria-label])', host: { 'aria-label': 'Retornar' } })
export class BackButtonLabel {}

export const BackButton = [BackButtonElement, BackButtonLabel] as const;
