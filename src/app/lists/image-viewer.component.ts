/*
 * Shows one picture on a black page made to be opened as a modal. The opener hands the address
 * over in the params input, the template reads it through a computed value, and the close button
 * asks the navigation service to dismiss the modal. The component itself holds no reference to
 * that modal.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIconComponent } from '../icons/ion-icon.component';
import { addSvgIcons } from '../icons/svg-icons';
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import { NavService } from '../navigation/nav.service';

/** A picture full screen over everything, closed by its button. */
@Component({
  selector: 'image-viewer',
  imports: [IonContent, IonButton, IonIconComponent],
  // A modal's page fills the modal; without the class its content has no height of its own.
  host: { class: 'ion-page' },
  template: `
    <ion-content class="image-viewer" [fullscreen]="true">
      <ion-button
        class="image-viewer-close"
        fill="clear"
        aria-label="Fechar"
        (click)="closeViewer()"
      >
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <div class="image-viewer-frame">
        <img class="image-viewer-picture" [src]="src()" alt="" />
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      background: #000;
    }
    .image-viewer {
      --background: #000;
    }
    .image-viewer-close {
      position: absolute;
      top: calc(8px + var(--ion-safe-area-top, 0px));
      right: 8px;
      z-index: 2;
      --color: #fff;
    }
    .image-viewer-frame {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      touch-action: pinch-zoom;
    }
    .image-viewer-picture {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class ImageViewerComponent {
  /** `src`: the picture's address. */
  readonly params = input<{ readonly src?: string }>({});
  /**
   * Follows params when they change, and falls back to an empty string so that the image binding
   * never gets undefined.
   */
  protected readonly src = computed(() => this.params().src ?? '');
  private readonly nav = inject(NavService);

  constructor() {
    // The shorthand makes the import's own name the icon's key. Renaming the import would break
    // the link to name="close" in the template.
    addSvgIcons({ close });
  }

  /**
   * Dismissing is asynchronous; the click handler does not wait for it, as nothing here follows
   * the closing.
   */
  protected closeViewer(): void {
    void this.nav.dismissModal();
  }
}
