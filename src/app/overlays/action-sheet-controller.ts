import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

/** The screen framework's action sheet controller, over its overlay base alone (see README.md beside). */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
    defineCustomElement();
  }
}
