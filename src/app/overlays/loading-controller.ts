import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/** The screen framework's loading controller, over its overlay base alone (see README.md beside). */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}
