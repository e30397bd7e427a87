import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LineIconComponent } from '../../app/icons/line-icon.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';

/**
 * The toolbar of the composers and editors of activities, notices and handouts: "Fechar", the
 * title, "Enviar"; its buttons carry the classes of the kind of record.
 */
@Component({
  selector: 'composer-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    LineIconComponent,
    SchoolPaintDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-button
            [class.activity-close]="kind() === 'activity'"
            [class.notice-close]="kind() === 'notice'"
            aria-label="Fechar"
            (click)="closed.emit()"
            ><i-x></i-x
          ></ion-button>
        </ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            [class.activity-send]="kind() === 'activity'"
            [class.notice-send]="kind() === 'notice'"
            [disabled]="disabled()"
            (click)="sent.emit()"
            >Enviar</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays the page's own child for the framework's layout.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ComposerHeaderComponent {
  readonly heading = input.required<string>();
  /** Whose buttons: an activity's, or a notice's or handout's. */
  readonly kind = input<'activity' | 'notice'>('activity');
  readonly disabled = input(false);
  /** "Enviar". */
  readonly sent = output<void>();
  /** "Fechar". */
  readonly closed = output<void>();
}
