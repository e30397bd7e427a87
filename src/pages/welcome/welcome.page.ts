import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoadEndScreen } from '../../app/registration/road-end-screen';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The greeting of a new guardian, on the way to the guardian home. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, SigninFooterComponent, SupportLinkComponent],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends RoadEndScreen {}
