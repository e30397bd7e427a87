import { Injectable, inject } from '@angular/core';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';
import { isWebAddress } from '../../platform/web-address';
import { NavService } from '../navigation/nav.service';
import { ImageViewerComponent } from './image-viewer.component';

export const NO_FILE_TEXT = 'Não foi possível encontrar o arquivo.';

/** What list, detail and modal screens do alike: open a file or a picture, close, go back. */
@Injectable({ providedIn: 'root' })
export class ScreenActions {
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly toasts = inject(ToastProvider);
  /** The back or close on its way: a second tap meanwhile leaves nothing more. */
  private leaving: Promise<void> | null = null;

  /** Opens a document in the system browser; without a web address it says the file is missing. */
  openFile(url: string | null | undefined): void {
    if (isWebAddress(url)) this.browser.open(url, '_system');
    else void this.toasts.failed(NO_FILE_TEXT);
  }

  /** Shows a picture full screen; an address that is not a web address shows nothing. */
  async openImage(url: string | null | undefined): Promise<void> {
    if (!isWebAddress(url)) return;
    await this.nav.presentModal(
      ImageViewerComponent,
      { src: url },
      { cssClass: 'image-viewer-modal' },
    );
  }

  /** Closes a modal screen, with the result it closes with (most close without one). */
  dismiss(result?: unknown): Promise<void> {
    return this.nav.dismissModal(result);
  }

  /** Back one screen; single-shot while the pop is on its way. */
  goBack(): Promise<void> {
    return this.once(() => this.nav.pop());
  }

  /** "Voltar" under the error card: back one screen, or a modal screen closes; single-shot. */
  goToPop(isModal: boolean): Promise<void> {
    return isModal ? this.once(() => this.dismiss()) : this.goBack();
  }

  private once(leave: () => Promise<void>): Promise<void> {
    if (this.leaving) return this.leaving;
    const run = (async () => {
      try {
        await leave();
      } finally {
        this.leaving = null;
      }
    })();
    this.leaving = run;
    return run;
  }
}
