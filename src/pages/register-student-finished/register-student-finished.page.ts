/*
 * Closes the registration road, with home as the one way on that the class offers. The page keeps
 * no state beyond a single RoadEnd, to which it hands its start, its unloading and the way home.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { RoadEnd } from '../../app/registration/road-end';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The end of the registration road: every step is done, the school's approval is awaited. */
@Component({
  selector: 'page-register-student-finished',
  imports: [IonContent, SigninFooterComponent, SupportLinkComponent],
  templateUrl: './register-student-finished.page.html',
  styleUrl: './register-student-finished.page.scss',
})
export class RegisterStudentFinishedPage extends Screen<NoParams> {
  /**
   * Built in a field initialiser, which Angular runs inside the injection context. The page keeps
   * this one instance so that `release` acts on the object that `hold` was called on.
   */
  private readonly roadEnd = new RoadEnd();

  protected override onScreenInit(): void {
    this.roadEnd.hold();
  }

  protected override onViewUnloading(): void {
    this.roadEnd.release();
  }

  /** "Início". */
  goToHome(): Promise<void> {
    return this.roadEnd.goToHome();
  }
}
