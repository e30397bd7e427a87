/*
 * Turns a status into a picture, a title and a message through errorStatusInfo and draws them in a
 * card. The lookup runs once, in ngOnInit, and the template reads only its stored result, so
 * showing another status takes a new instance of the component.
 */
import { Component, OnInit, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import {
  ErrorStatus,
  ErrorStatusInfo,
  errorStatusInfo,
} from '../../providers/error-check/error-check.provider';

/**
 * The error card: picture, title and message of an error status. It keeps what it took when it
 * was first shown; the screen places its own button under it.
 */
@Component({
  selector: 'tolvimar-error-message',
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card class="error-card">
      <ion-card-content>
        <img class="error-picture" [src]="info.picture" alt="" />
        <h2 class="error-title">{{ info.title }}</h2>
        <p class="error-message">{{ info.message }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .error-card {
      margin: 24px 16px 12px;
      text-align: center;
      box-shadow: none;
    }
    .error-picture {
      width: 70%;
      max-width: 260px;
      margin: 8px auto 4px;
      display: block;
    }
    .error-title {
      font-size: 20px;
      font-weight: 700;
      color: var(--ion-color-dark);
      margin: 8px 0;
    }
    .error-message {
      font-size: 15px;
      color: var(--ion-color-medium-shade);
      line-height: 1.4;
    }
  `,
})
export class TolvimarErrorMessageComponent implements OnInit {
  readonly status = input<ErrorStatus | null>(undefined);
  /**
   * Inputs are not yet set while fields are initialised, so this starts with the default card's
   * data and is never undefined for the template.
   */
  protected info: ErrorStatusInfo = errorStatusInfo(undefined);

  ngOnInit(): void {
    // The status goes in unchanged: 0 keeps its own card, while null and undefined get the default
    // one.
    this.info = errorStatusInfo(this.status());
  }
}
