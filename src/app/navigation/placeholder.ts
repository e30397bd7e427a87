/*
 * Base for screens that show just their name and the parameters they were opened with. A subclass
 * supplies screenName, and the template prints it along with paramsText, which reads the inherited
 * params.
 */
import { Directive } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Screen } from './screen';
import type { UnbuiltScreenParams } from './screen-params';

/** A screen that is not built yet: it shows its name and the parameters it received. */
@Directive()
export abstract class PlaceholderScreen<P = UnbuiltScreenParams> extends Screen<P> {
  protected abstract readonly screenName: string;

  protected paramsText(): string {
    // JSON.stringify throws on a cyclic record or a BigInt, so { id: 7n } gives an empty text
    // instead of breaking the rendering.
    try {
      return JSON.stringify(this.params(), null, 2);
    } catch {
      return '';
    }
  }
}

export const PLACEHOLDER_TEMPLATE = `
<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
<ion-title>{{ screenName }}</ion-title></ion-toolbar></ion-header>
<ion-content class="ion-padding">
  <h2 class="placeholder-name">{{ screenName }}</h2>
  <pre class="placeholder-params">{{ paramsText() }}</pre>
</ion-content>`;

/**
 * Holds the component behind each Ionic tag in the template above; a tag added there needs its
 * class here.
 */
export const PLACEHOLDER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
];
