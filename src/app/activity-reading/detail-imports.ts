import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActivityFileRowsComponent } from '../activity-files/activity-file-rows.component';
import { ScreenErrorComponent } from '../lists/screen-error.component';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { SafePipe } from '../../pipes/safe.pipe';

/** What the family activity details' templates use. */
export const FAMILY_ACTIVITY_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonButton,
  SafePipe,
  SchoolPaintDirective,
  ScreenErrorComponent,
  ActivityFileRowsComponent,
];
