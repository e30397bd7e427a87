import { Directive, ElementRef, inject } from '@angular/core';
import { ScreenActions } from './screen-actions';

/**
 * Makes a title bar's back arrow single-shot: the tap goes through `ScreenActions.goBack`, so a
 * second tap while the first pop is on its way pops nothing more. The arrow's own handler never
 * runs (the listener is taken first, in the capture phase).
 */
@Directive({ selector: 'ion-back-button[screenBack]' })
export class ScreenBackDirective {
  constructor() {
    const actions = inject(ScreenActions);
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    element.addEventListener(
      'click',
      (event) => {
        event.stopImmediatePropagation();
        event.preventDefault();
        void actions.goBack();
      },
      { capture: true },
    );
  }
}
