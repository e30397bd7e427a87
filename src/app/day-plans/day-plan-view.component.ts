/*
 * Lays out a whole day plan screen around one controller, which it passes unchanged to both the
 * strip and the body. That shared object is their only link: a tap on a day in the strip changes
 * its signals, and the body follows. The filter button calls openFilterPage, which does nothing
 * while no classroom is selected. The host is given no box of its own, so the header and content
 * take part in the page's layout directly.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../icons/line-icon.component';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { DayPlanBodyComponent } from './day-plan-body.component';
import type { DayPlanController } from './day-plan-controller';
import { DayPlanStripComponent } from './day-plan-strip.component';
import { BackButton } from '../../components/labelled-controls/back-button';

/** A day plan screen: the painted bar with its title and filter, the day strip, then the body. */
@Component({
  selector: 'day-plan-view',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonButton,
    IonContent,
    IconsModule,
    SchoolPaintDirective,
    DayPlanStripComponent,
    DayPlanBodyComponent,
  ],
  template: `
    @let shown = plan();
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ shown.title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="day-filter" aria-label="Filtrar" (click)="shown.openFilterPage()">
            <i-filter></i-filter>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <day-plan-strip [plan]="shown"></day-plan-strip>
    </ion-header>

    <ion-content class="day-content">
      <day-plan-body [plan]="shown"></day-plan-body>
    </ion-content>
  `,
  // The header and content stay the page's own children, as the framework lays them out.
  styles: `
    :host {
      display: contents;
    }
    /* The framework shows the arrow only under a header that is the page's own child. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
  `,
})
export class DayPlanViewComponent {
  /**
   * Made and owned by the screen, which must still call viewLoaded, active and stop itself, as
   * nothing here does. Centring searches inside the host element the controller was made with, so
   * this view has to sit within it.
   */
  readonly plan = input.required<DayPlanController>();
}
