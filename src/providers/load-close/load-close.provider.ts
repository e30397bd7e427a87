import { Injectable, inject } from '@angular/core';
import { LoadingProvider } from '../loading/loading.provider';

/** Closes the loading overlay, whoever opened it. */
@Injectable({ providedIn: 'root' })
export class LoadCloseProvider {
  private readonly loading = inject(LoadingProvider);

  closeLoading(): void {
    this.loading.close();
  }
}
