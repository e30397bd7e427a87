import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic-angular-common/providers/menu-controller.js';
import { menuController } from '@ionic/core/components';

/** The screen framework's menu controller, over its base alone (see README.md beside). */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
