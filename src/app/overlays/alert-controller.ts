import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** The screen framework's alert controller, over its overlay base alone (see README.md beside). */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineCustomElement();
  }
}
