import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The screen framework's toast controller, over its overlay base alone (see README.md beside). */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}
