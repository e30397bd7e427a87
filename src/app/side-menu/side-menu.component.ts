import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import {
  documentTextOutline,
  homeOutline,
  listOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personAddOutline,
  syncOutline,
} from 'ionicons/icons';
import { MenuHost } from './menu-host';
import { SideMenuActions } from './side-menu-actions.service';

/** The side menu's banner, entries and version; loaded after the first screen. */
@Component({
  selector: 'app-side-menu',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  // Made with the menu, after the first screen, so the entries' code stays out of the first download.
  providers: [SideMenuActions, { provide: MenuHost, useExisting: SideMenuActions }],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  protected readonly host = inject(MenuHost);

  constructor() {
    addIcons({
      homeOutline,
      listOutline,
      peopleOutline,
      personAddOutline,
      syncOutline,
      documentTextOutline,
      lockClosedOutline,
      logOutOutline,
    });
  }
}
