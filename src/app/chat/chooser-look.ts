import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { BackButton } from '../../components/labelled-controls/back-button';

/** What the roads' screens draw with: a painted header, a list, dividers and avatar rows. */
export const CHOOSER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonButton,
  IonIconComponent,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  SchoolPaintDirective,
];

/** The look of the roads' profile button, dividers and avatars. */
export const CHOOSER_STYLES = `
  .profile-button {
    --color: #fff;
  }
  .chooser-divider {
    font-weight: 700;
  }
  .row-avatar {
    width: 36px;
    height: 36px;
    border-radius: 50%;
    background: #d5d7dc;
    color: #4a4f5a;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    font-size: 13px;
    font-weight: bold;
    text-transform: uppercase;
  }
`;
