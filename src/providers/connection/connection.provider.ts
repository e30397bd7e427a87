import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

export const OFFLINE_TEXT = 'Sem conexão com a internet';
export const TOAST_MS = 4000;

/** Toasts in the app's two styles. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly controller = inject(ToastController);

  async show(message: string, style: 'toastFailed' | 'toastSuccess', duration: number = TOAST_MS): Promise<HTMLIonToastElement> {
    const toast = await this.controller.create({ message, duration, cssClass: style, position: 'bottom' });
    await toast.present();
    return toast;
  }

  failed(message: string, duration: number = TOAST_MS): Promise<HTMLIonToastElement> {
    return this.show(message, 'toastFailed', duration);
  }

  success(message: string, duration: number = TOAST_MS): Promise<HTMLIonToastElement> {
    return this.show(message, 'toastSuccess', duration);
  }
}

@Injectable({ providedIn: 'root' })
export class ConnectionProvider {
  private readonly toasts = inject(ToastProvider);

  /** A screen found the stored status "offline". */
  onDisconnect(): void {
    void this.toasts.failed(OFFLINE_TEXT);
  }
}
