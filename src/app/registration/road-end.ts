import { inject } from '@angular/core';
import { BackButtonHold } from '../navigation/back-button';
import { NavService } from '../navigation/nav.service';

/**
 * What a last screen of the guardian's registration road holds: the hardware back button cannot
 * leave it while held, and "Início" opens the guardian home as the end of a registration.
 * Made in a screen's field initialiser (it injects the navigation).
 */
export class RoadEnd {
  private readonly nav = inject(NavService);
  private readonly backButton = new BackButtonHold();

  /** The screen starts: the back button does nothing. */
  hold(): void {
    this.backButton.hold();
  }

  /** The screen goes away: the back button's usual action returns. */
  release(): void {
    this.backButton.release();
  }

  /** "Início". */
  goToHome(): Promise<void> {
    return this.nav.setRoot('GuardianHomePage', { isRegistration: true });
  }
}
