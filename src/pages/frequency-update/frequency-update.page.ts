import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { BackButton } from '../../components/labelled-controls/back-button';

/** A screen of the table with no content: nothing opens it. */
@Component({
  selector: 'page-frequency-update',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    SchoolPaintDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>frequencyUpdate</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class FrequencyUpdatePage extends Screen<TableScreenParams['FrequencyUpdatePage']> {}
