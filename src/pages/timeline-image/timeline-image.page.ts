/*
 * Shows a single picture, centred on a black page, and offers one close control. The address comes
 * from the screen's params and is checked by a computed signal, so the template draws a picture
 * only for a value that passes. Once the view is loaded, the page looks at where its element sits
 * in the DOM and picks the close control to match: a button that dismisses a modal, or a back
 * button on the stack.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';
import { BackButton } from '../../components/labelled-controls/back-button';

/** One picture at full width on a dark page; its close icon dismisses it without a result. */
@Component({
  selector: 'page-timeline-image',
  imports: [IonHeader, IonToolbar, BackButton, IonButtons, IonButton, IonIconComponent, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="timeline-image-bar">
        <ion-buttons slot="start">
          @if (inModal()) {
            <ion-button class="timeline-image-close" aria-label="Fechar" (click)="dismiss()">
              <ion-icon slot="icon-only" name="close"></ion-icon>
            </ion-button>
          } @else {
            <!-- On the stack the close pops it, as the framework's back arrow does. -->
            <ion-back-button
              class="timeline-image-close"
              icon="close"
              text=""
              aria-label="Fechar"
            ></ion-back-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="timeline-image-page">
      <div class="timeline-image-frame">
        @if (image(); as src) {
          <img class="timeline-image-picture" [src]="src" alt="" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .timeline-image-bar {
      --background: #000;
      --color: #fff;
    }
    .timeline-image-close {
      display: block;
      --color: #fff;
    }
    .timeline-image-page {
      --background: #000;
    }
    .timeline-image-frame {
      min-height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .timeline-image-picture {
      width: 100%;
      height: auto;
    }
  `,
})
export class TimelineImagePage extends Screen<TableScreenParams['TimelineImagePage']> {
  private readonly actions = inject(ScreenActions);
  /**
   * The page's own DOM element, needed to find out from its ancestors how the page was presented.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly image = computed(() => {
    const image = this.params().image;
    return isWebAddress(image) ? image : null;
  });

  /** Presented as a modal, its close dismisses it; pushed, it pops. */
  protected readonly inModal = signal(false);

  constructor() {
    super();
    // The template refers to the icon by the name "close", so it is registered here, before the
    // first render.
    addSvgIcons({ close });
  }

  /**
   * The test needs the element in its final place in the DOM, so it waits for the loaded view;
   * during construction there would be no ancestors to search. inModal is a signal, so setting it
   * here switches the template from the back button to the close button.
   */
  protected override onViewLoaded(): void {
    this.inModal.set(!!this.host.nativeElement.closest('ion-modal'));
  }

  /**
   * Bound only to the modal's button; in the pushed case the back button handles the tap itself.
   */
  protected dismiss(): void {
    void this.actions.dismiss();
  }
}
