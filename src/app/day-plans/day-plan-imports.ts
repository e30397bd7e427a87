import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attachOutline, flagOutline, personOutline, timeOutline } from 'ionicons/icons';
import { SkeletonItemComponent } from '../../components/skeleton-item/skeleton-item.component';
import { IconsModule } from '../icons/line-icon.component';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { ScreenErrorComponent } from '../lists/screen-error.component';

/** What the one day plan template uses. */
export const DAY_PLAN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IconsModule,
  SchoolPaintDirective,
  ScreenErrorComponent,
  SkeletonItemComponent,
];

export function addDayPlanIcons(): void {
  addIcons({ attachOutline, flagOutline, personOutline, timeOutline });
}
