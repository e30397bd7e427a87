/*
 * Plays one video from the file address in the screen's params, using the browser's own player. A
 * computed signal checks the address, and the template adds a source element only when it passes.
 * The player itself is drawn either way, so a refused address leaves an empty player under the
 * toolbar.
 */
import { Component, computed } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';
import { BackButton } from '../../components/labelled-controls/back-button';

/** One video of an activity, inline with its controls; only its metadata loads before a tap. */
@Component({
  selector: 'page-video',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonContent, SchoolPaintDirective],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="video-content">
      <video class="video-player" controls playsinline preload="metadata">
        @if (source(); as src) {
          <source [src]="src" type="video/mp4" />
        }
      </video>
    </ion-content>
  `,
  styles: `
    .video-content {
      --background: #000;
    }
    .video-player {
      display: block;
      width: 100%;
      max-height: 100%;
      margin-top: 24px;
      background: #000;
    }
  `,
})
export class VideoPage extends Screen<TableScreenParams['VideoPage']> {
  /** Only a web address reaches the element. */
  protected readonly source = computed(() => {
    const file = this.params().file;
    return isWebAddress(file) ? file : null;
  });
}
