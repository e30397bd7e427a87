import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { SafePipe } from '../../pipes/safe.pipe';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutDetailScreen, handoutDetailBody } from '../handout/handout-detail';

/** One handout as a student reads it, with the reading confirmation. */
@Component({
  selector: 'page-student-handout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IconsModule,
    SafePipe,
    SchoolPaintDirective,
  ],
  providers: screenServices(HandoutService),
  template:
    `
<ion-header>
  <ion-toolbar schoolPaint="title">
    <ion-buttons slot="start">
      <ion-back-button text=""></ion-back-button>
    </ion-buttons>
    <ion-title>{{ handout()?.title }}</ion-title>
  </ion-toolbar>
</ion-header>` + handoutDetailBody('true'),
  styleUrl: '../family-notice/family-notice.page.scss',
  styles: `
    .notice-sender {
      margin-bottom: 12px;
    }
  `,
})
export class StudentHandoutPage extends HandoutDetailScreen {
  protected override async readStore(): Promise<void> {
    this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }
}
