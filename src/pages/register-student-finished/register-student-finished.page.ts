import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoadEndScreen } from '../../app/registration/road-end-screen';
import { SupportLinkComponent } from '../../app/registration/support-chat.component';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';

/** The end of the registration road: every step is done, the school's approval is awaited. */
@Component({
  selector: 'page-register-student-finished',
  imports: [IonContent, SigninFooterComponent, SupportLinkComponent],
  templateUrl: './register-student-finished.page.html',
  styleUrl: './register-student-finished.page.scss',
})
export class RegisterStudentFinishedPage extends RoadEndScreen {}
