import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IconsModule } from '../icons/line-icon.component';
import { ScreenActions } from '../lists/screen-actions';
import { RecordSenderComponent } from '../reading/record-sender.component';
import { isWebAddress } from '../../platform/web-address';
import { SafePipe } from '../../pipes/safe.pipe';
import { HandoutDetail } from '../../services/handout/handout.types';

/**
 * A handout's card, on the screen's card element: `<article class="notice-card"
 * [handoutCard]="handout">`. The sender, the sanitized text, the photos and the files, which open
 * in the viewer and the browser.
 */
@Component({
  selector: '[handoutCard]',
  imports: [IonButton, IconsModule, RecordSenderComponent, SafePipe],
  templateUrl: './handout-card.component.html',
  styleUrl: './handout-card.component.scss',
})
export class HandoutCardComponent {
  readonly handoutCard = input.required<HandoutDetail>();
  private readonly actions = inject(ScreenActions);
  protected readonly isWebAddress = isWebAddress;

  protected openPhoto(url: string | null | undefined): void {
    void this.actions.openImage(url);
  }

  protected openFile(url: string | null | undefined): void {
    this.actions.openFile(url);
  }
}
