import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuSwipe } from '../../app/side-menu/menu-swipe';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { DEVICE } from '../../platform/device/device';
import { SessionProvider } from '../../providers/session/session.provider';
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
  private readonly swipe = inject(MenuSwipe);
  private readonly session = inject(SessionProvider);
  protected readonly browser = inject(InAppBrowserProvider);
  protected readonly version = signal('');

  constructor() {
    super();
    this.swipe.off(this);
    inject(DEVICE)
      .appVersion()
      .then(
        (version) => this.version.set(version),
        () => undefined,
      );
  }

  protected override onViewUnloading(): void {
    this.swipe.release(this);
  }

  protected goToLogin(): void {
    // A sign-in after a sign-out is stored again.
    this.session.beginSignIn();
    void this.nav.push('SchoolCodePage');
  }

  protected goToWelcome(): void {
    void this.nav.push('WelcomePage');
  }
}
