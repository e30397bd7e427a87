import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonHold } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';

/** The end of the registration road: every step is done, the school's approval is awaited. */
@Component({
  selector: 'page-register-student-finished',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, SupportLinkComponent],
  templateUrl: './register-student-finished.page.html',
  styleUrl: './register-student-finished.page.scss',
})
export class RegisterStudentFinishedPage extends Screen<
  TableScreenParams['RegisterStudentFinishedPage']
> {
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
