import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { loadThenGet } from '../../app/overlays/load-then-get';

/** The app's single loading overlay: a new one replaces the shown one, and any screen may close it. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly injector = inject(EnvironmentInjector);
  private overlay: HTMLIonLoadingElement | null = null;
  /** Bumped on every open and close, so an overlay that finishes appearing late is dropped. */
  private generation = 0;
  async open(): Promise<void> {
    this.dismissShown();
    const generation = ++this.generation;
    // The overlay's code is loaded with the first overlay, not before the first screen.
    const controller = await loadThenGet(this.injector, () =>
      import('../../app/overlays/loading-controller').then((m) => m.LoadingController),
    );
    // Closed, or replaced, while its code loaded: nothing is made.
    if (generation !== this.generation) return;
    const overlay = await controller.create({ spinner: 'crescent', cssClass: 'app-loading' });
    if (generation !== this.generation) {
      // Closed, or replaced, before it could appear: it never shows.
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    await overlay.present();
    // A close (or a newer open) that came while it was appearing: the framework ignores a dismiss
    // before the overlay is fully shown, so it is taken down now.
    if (generation !== this.generation) {
      if (this.overlay === overlay) this.overlay = null;
      void overlay.dismiss().catch(() => undefined);
    }
  }

  /**
   * Runs one action under the overlay and closes it on every path, the action's failure included
   * (which still reaches the caller). For a step whose overlay covers exactly that one action.
   */
  async during<T>(action: () => Promise<T>): Promise<T> {
    void this.open();
    try {
      return await action();
    } finally {
      this.close();
    }
  }

  close(): void {
    this.generation++;
    this.dismissShown();
  }

  private dismissShown(): void {
    const shown = this.overlay;
    this.overlay = null;
    void shown?.dismiss().catch(() => undefined);
  }
}
