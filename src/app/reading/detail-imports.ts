import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenErrorComponent } from '../lists/screen-error.component';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { SafePipe } from '../../pipes/safe.pipe';
import { BackButton } from '../../components/labelled-controls/back-button';

/**
 * What a record's detail template uses: the painted bar with its back arrow and buttons, the
 * record's rich text and the error card.
 */
export const DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonTitle,
  IonContent,
  IonButton,
  SafePipe,
  SchoolPaintDirective,
  ScreenErrorComponent,
];
