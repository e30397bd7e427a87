import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { DEVICE } from '../../platform/device/device';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';

/**
 * The signed-out start screen, set as root by reference. It is part of the first download, so its
 * button is plain HTML styled like the framework's rather than the framework's own.
 */
@Component({
  selector: 'page-intro',
  imports: [IonContent],
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
})
export class IntroPage extends Screen<NoParams> {
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  protected readonly browser = inject(InAppBrowserProvider);
  protected readonly version = signal('');

  constructor() {
    super();
    void this.menu.swipeGesture(false, MENU_ID);
    inject(DEVICE)
      .appVersion()
      .then(
        (version) => this.version.set(version),
        () => undefined,
      );
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  protected goToLogin(): void {
    void this.nav.push('SchoolCodePage');
  }

  protected goToWelcome(): void {
    void this.nav.push('WelcomePage');
  }
}
