import { Directive } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

// The framework labels its menu button in English; screens take it from here, so it speaks
// Portuguese. A template's own aria-label still wins.

@Directive({ selector: 'ion-menu-button:not([aria-label])', host: { 'aria-label': 'Abrir menu' } })
export class MenuButtonLabel {}

export const MenuButton = [IonMenuButton, MenuButtonLabel] as const;
