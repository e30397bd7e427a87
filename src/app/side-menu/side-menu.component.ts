/*
 * Registers the menu's outline icons and gives the template its menu host. The providers belong to
 * the component, so each menu gets its own SideMenuActions, and MenuHost is an alias for that same
 * instance. The icons arrive as SVG text through the `text` loader and are registered while the
 * component is constructed, which Angular does before it renders the template that draws them.
 */
import { Component, inject } from '@angular/core';
import { IonIconComponent } from '../icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addSvgIcons } from '../icons/svg-icons';
import documentTextOutline from '@ionicons-svg/document-text-outline.svg' with { loader: 'text' };
import homeOutline from '@ionicons-svg/home-outline.svg' with { loader: 'text' };
import listOutline from '@ionicons-svg/list-outline.svg' with { loader: 'text' };
import lockClosedOutline from '@ionicons-svg/lock-closed-outline.svg' with { loader: 'text' };
import logOutOutline from '@ionicons-svg/log-out-outline.svg' with { loader: 'text' };
import peopleOutline from '@ionicons-svg/people-outline.svg' with { loader: 'text' };
import personAddOutline from '@ionicons-svg/person-add-outline.svg' with { loader: 'text' };
import syncOutline from '@ionicons-svg/sync-outline.svg' with { loader: 'text' };
import { MenuHost } from './menu-host';
import { SideMenuActions } from './side-menu-actions.service';

/** The side menu's banner, entries and version; loaded after the first screen. */
@Component({
  selector: 'app-side-menu',
  imports: [IonList, IonItem, IonIconComponent, IonLabel],
  // Made with the menu, after the first screen, so the entries' code stays out of the first download.
  providers: [SideMenuActions, { provide: MenuHost, useExisting: SideMenuActions }],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  /**
   * Resolves to the component's SideMenuActions through `useExisting`; with `useClass` the two
   * tokens would hold separate instances and any state would split.
   */
  protected readonly host = inject(MenuHost);

  constructor() {
    // The shorthand keys make each import's variable name the key its icon is registered under, so
    // renaming an import changes that key too.
    addSvgIcons({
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
