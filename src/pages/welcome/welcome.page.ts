/*
 * Shows the greeting screen and passes its one action, going home, to a `RoadEnd` it owns. The
 * screen's lifecycle frames that object: `hold` runs when the screen starts and `release` when its
 * view unloads.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { RoadEnd } from '../../app/registration/road-end';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The greeting of a new guardian, on the way to the guardian home. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, SigninFooterComponent, SupportLinkComponent],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends Screen<NoParams> {
  private readonly roadEnd = new RoadEnd();

  protected override onScreenInit(): void {
    this.roadEnd.hold();
  }

  /**
   * Pairs with the `hold` in `onScreenInit`; both must reach the same `roadEnd`, so the field is
   * created once and is readonly.
   */
  protected override onViewUnloading(): void {
    this.roadEnd.release();
  }

  /** "Início". */
  goToHome(): Promise<void> {
    return this.roadEnd.goToHome();
  }
}
