/*
 * Asks the user to update and offers a button to the store page that fits the device. The platform
 * is read once, while the component is constructed, and mapped to a link; the template draws a
 * working button when there is a link and a disabled one otherwise.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { environment } from '../../environments/environment';
import { DEVICE } from '../../platform/device/device';

/** The version gate's card: the app is too old and must be updated from the store. */
@Component({
  selector: 'update-version',
  imports: [IonCard, IonCardContent, IonButton],
  template: `
    <ion-card class="update-card">
      <ion-card-content>
        <p class="update-text">Atualize o aplicativo para continuar usando.</p>
        @if (link) {
          <ion-button fill="clear" shape="round" [href]="link" target="_blank" rel="noopener"
            >Ir para a loja</ion-button
          >
        } @else {
          <ion-button fill="clear" shape="round" disabled="true">Ir para a loja</ion-button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .update-card {
      margin: 24px 16px;
      text-align: center;
    }
    .update-text {
      font-size: 17px;
      font-weight: 600;
      color: var(--ion-color-dark);
      margin: 8px 0 12px;
    }
  `,
})
export class UpdateVersionComponent {
  /** The store page of the device's platform; other platforms have none. */
  protected readonly link = linkFor(inject(DEVICE).platform());
}

/**
 * Works as a plain function declaration because it is hoisted and needs no instance; the inject
 * call stays in the field initialiser, where Angular allows it. For example, 'ios' yields the iOS
 * store URL, while a browser's platform name falls through to undefined and gives the disabled
 * button.
 */
function linkFor(platform: string): string | undefined {
  if (platform === 'ios') return environment.storeUrls.ios;
  if (platform === 'android') return environment.storeUrls.android;
  return undefined;
}
