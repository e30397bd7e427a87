import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';

/** The sign-in steps' two text buttons: the terms of use and the privacy policy, in the in-app browser. */
@Component({
  selector: 'signin-links',
  imports: [IonButton],
  template: `
    <ion-button fill="clear" size="small" (click)="browser.openTerms()">Termos de Uso</ion-button>
    <ion-button fill="clear" size="small" (click)="browser.openPrivacy()"
      >Política de Privacidade</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 4px;
      margin-top: 28px;
    }

    ion-button {
      --color: #5b6b82;
      font-size: 13px;
      text-decoration: underline;
      text-transform: none;
    }
  `,
})
export class SigninLinksComponent {
  protected readonly browser = inject(InAppBrowserProvider);
}
