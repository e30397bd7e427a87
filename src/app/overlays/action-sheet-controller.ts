import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay.js';
import { ActionSheetOptions, actionSheetController } from '@ionic/core/components';

/**
 * The screen framework's action sheet controller, over its overlay base alone (see README.md
 * beside). The sheet's own code loads with the first sheet, not with the screen that may show one.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
  }

  override async create(options?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
    return super.create(options);
  }
}
