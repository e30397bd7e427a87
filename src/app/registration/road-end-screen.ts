import { Directive, inject } from '@angular/core';
import { BackButtonHold } from '../navigation/back-button';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import type { NoParams } from '../navigation/screen-params';

/**
 * A last screen of the guardian's registration road: the hardware back button cannot leave it,
 * its one button, "Início", opens the guardian home as the end of a registration.
 */
@Directive()
export abstract class RoadEndScreen extends Screen<NoParams> {
  private readonly nav = inject(NavService);
  private readonly backButton = new BackButtonHold();

  protected override onScreenInit(): void {
    this.backButton.hold();
  }

  protected override onViewUnloading(): void {
    this.backButton.release();
  }

  /** "Início". */
  goToHome(): Promise<void> {
    return this.nav.setRoot('GuardianHomePage', { isRegistration: true });
  }
}
