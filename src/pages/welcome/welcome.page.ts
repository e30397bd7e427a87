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

/** The greeting of a new guardian, on the way to the guardian home. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, SupportLinkComponent],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends Screen<TableScreenParams['WelcomePage']> {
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
