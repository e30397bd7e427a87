import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * An inline modal on the framework's own element, shown while `isOpen` holds; its content stays in
 * the page, hidden while closed. The framework's Angular wrapper draws it through the common
 * module, which would then join the start-up bundle.
 */
@Directive({ selector: 'ion-modal[inlineModal]' })
export class InlineModalDirective {
  readonly isOpen = input(false);

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLIonModalElement>>(ElementRef).nativeElement;
    effect(() => {
      element.isOpen = this.isOpen();
    });
  }
}
