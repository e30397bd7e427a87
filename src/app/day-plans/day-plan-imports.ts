import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../icons/line-icon.component';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { DayPlanBodyComponent } from './day-plan-body.component';
import { DayPlanStripComponent } from './day-plan-strip.component';

/** What a day plan screen's template uses: its toolbar, the strip and the body. */
export const DAY_PLAN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonContent,
  IconsModule,
  SchoolPaintDirective,
  DayPlanStripComponent,
  DayPlanBodyComponent,
];
