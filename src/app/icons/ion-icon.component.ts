import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>` over the screen framework's own copy of the icon element, which runs on the
 * framework's component runtime. The packaged Angular one defines the icon package's copy, which
 * brings a second runtime to every screen that shows an icon. Both read the icons `addIcons` adds.
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIconComponent {
  private readonly el =
    inject<ElementRef<HTMLElement & { name?: string }>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set name(value: string | undefined) {
    this.el.name = value;
  }
}
