import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { AlertOptions, alertController } from '@ionic/core/components';

/**
 * The screen framework's alert controller, over its overlay base alone (see README.md beside).
 * The alert's own code loads with the first alert, not with every screen that may show one.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return super.create(options);
  }
}
