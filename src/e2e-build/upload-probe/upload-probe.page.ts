/*
 * Puts several ways of uploading on one screen and prints each outcome as plain text in the page.
 * The direct and background sends both have the picked file signed first; the direct one then
 * waits for the PUT itself, while the background one dispatches it and leaves the outcome to the
 * store state the template shows. The photo and hosted-file sends go through one shared wrapper
 * that keeps the returned address. The waited sends share the `sending` signal, so only one of
 * them runs at a time; the background send neither reads nor sets it.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { PageModule } from '../../app/navigation/page-module';
import { Screen } from '../../app/navigation/screen';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { RegisterAction } from '../../reduces/file.actions';
import { AppState, selectFileState } from '../../reduces/file.reducer';
import { AwsService } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ObjectNames } from '../../services/aws/object-names';
import { BackButton } from '../../components/labelled-controls/back-button';

export const SEND_FAILED_TEXT = 'Não foi possível enviar o arquivo selecionado.';

/** A 16 x 16 JPEG drawn on the spot, as the photo picker would hand one over. */
function drawnPhoto(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 16;
  const context = canvas.getContext('2d');
  // Without a 2D context the square is simply not painted; the canvas is still encoded and
  // returned.
  if (context) {
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 16, 16);
  }
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** A test-only screen for both upload roads: signed uploads (direct and through the upload store) and the hosted file store. */
@Component({
  selector: 'page-upload-probe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    SchoolPaintDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Envio de teste</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <input type="file" class="upload-input" aria-label="Arquivo" (change)="pickFile($event)" />
      <div class="upload-actions">
        <ion-button class="send-direct" [disabled]="sending()" (click)="sendDirect()"
          >Enviar</ion-button
        >
        <ion-button class="send-background" (click)="sendInBackground()"
          >Enviar em segundo plano</ion-button
        >
        <ion-button class="send-photo" [disabled]="sending()" (click)="sendPhoto()"
          >Enviar foto</ion-button
        >
        <ion-button class="send-hosted-file" [disabled]="sending()" (click)="sendHostedFile()"
          >Guardar arquivo</ion-button
        >
      </div>
      <p>
        Objeto: <span class="upload-name">{{ objectName() }}</span>
      </p>
      <p>
        Endereço: <span class="upload-url">{{ url() }}</span>
      </p>
      @let state = fileState();
      <p class="upload-state">
        {{
          state.loading
            ? 'enviando'
            : state.error
              ? 'falhou'
              : state.data
                ? 'enviado ' + state.data.status
                : 'parado'
        }}
      </p>
      <p>
        Foto: <span class="hosted-url">{{ hostedUrl() }}</span>
      </p>
    </ion-content>
  `,
  styles: `
    .upload-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin: 12px 0;
    }
    p {
      word-break: break-all;
      font-size: 13px;
    }
  `,
})
export class UploadProbePage extends Screen {
  private readonly aws = inject(AwsService);
  private readonly names = inject(ObjectNames);
  private readonly uploads = inject(HostedUploads);
  private readonly toasts = inject(ToastProvider);
  private readonly store = inject<Store<AppState>>(Store);

  /**
   * Stays null until a file is picked. It is no signal because the template never reads it.
   */
  private file: File | null = null;
  protected readonly sending = signal(false);
  protected readonly objectName = signal('');
  protected readonly url = signal('');
  protected readonly hostedUrl = signal('');
  /**
   * The store emits its current state on subscription, which `requireSync` relies on: the signal
   * has a value from the first render and its type needs no undefined. `store` must stay declared
   * above this field, since initializers run in order.
   */
  protected readonly fileState = toSignal(this.store.select(selectFileState), {
    requireSync: true,
  });

  /**
   * Clearing the selection leaves no first file, so the field goes back to null and the sends that
   * need a file do nothing.
   */
  protected pickFile(event: Event): void {
    this.file = (event.target as HTMLInputElement).files?.[0] ?? null;
  }

  /** The notice road: sign the file, then PUT it and wait. */
  protected async sendDirect(): Promise<void> {
    const file = this.file;
    // No await lies between this check and setting the signal, so a second tap is dropped even
    // before the button is drawn as disabled.
    if (!file || this.sending()) return;
    this.sending.set(true);
    try {
      const name = this.names.named('notices', file.name);
      this.objectName.set(name);
      const signed = await this.aws.getSignedUploadRequest(name, file.type);
      await this.aws.uploadFile(signed.signedRequest, file);
      // Set only once the PUT has finished, so a failed send leaves the previous address on the
      // page.
      this.url.set(signed.url);
    } catch {
      // The toast is not awaited, so `sending` is released at once and not when the message goes
      // away.
      void this.toasts.failed(SEND_FAILED_TEXT);
    } finally {
      this.sending.set(false);
    }
  }

  /** The activity road: sign the file, then hand the PUT to the upload store. */
  protected async sendInBackground(): Promise<void> {
    // The local constant keeps this send on one file even if another is picked while the signing
    // is under way.
    const file = this.file;
    if (!file) return;
    try {
      const name = this.names.activity('activityKid', file.name);
      this.objectName.set(name);
      const signed = await this.aws.getSignedUploadRequest(name, file.type);
      // Shown as soon as the signing answers, so an address here does not mean that the upload has
      // finished.
      this.url.set(signed.url);
      // Dispatching returns before the PUT ends, so the catch below covers the naming and signing
      // but not a failed upload: that one appears as "falhou" in the state line. A second dispatch
      // during a running upload cancels the first.
      this.store.dispatch(new RegisterAction(signed.signedRequest, file));
    } catch {
      void this.toasts.failed(SEND_FAILED_TEXT);
    }
  }

  /** A timeline photo into the hosted file store. */
  protected async sendPhoto(): Promise<void> {
    // The photo is drawn inside the callback, so nothing is drawn when another send is running,
    // and an error while drawing ends in the same toast as a failed upload.
    await this.hosted(() => this.uploads.photo('post', drawnPhoto()));
  }

  /** The picked file as it is into the hosted file store. */
  protected async sendHostedFile(): Promise<void> {
    const file = this.file;
    if (file) await this.hosted(() => this.uploads.file(file));
  }

  /**
   * Takes a function and not a promise, so that the upload has not started yet when the `sending`
   * check turns it away. An answer of null is shown as empty text, while a failure keeps the
   * address from the send before.
   */
  private async hosted(put: () => Promise<string | null>): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      this.hostedUrl.set((await put()) ?? '');
    } catch {
      void this.toasts.failed('Não foi possível enviar a imagem selecionada.');
    } finally {
      this.sending.set(false);
    }
  }
}

export const UploadProbePageModule: PageModule = { component: UploadProbePage };
