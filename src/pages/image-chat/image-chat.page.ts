import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import send from '@ionicons-svg/send.svg' with { loader: 'text' };
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { ImageChatParams, ImageChatResult } from '../../app/navigation/screen-params';
import { publishTimestamp } from '../../app/publish-timestamp';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { ChatService } from '../../services/chat/chat.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { hasErrors } from '../../services/graphql/answers';
import { SEND_FAILED } from '../../app/chat/chat-texts';

export const IMAGE_FAILED = 'Não foi possível enviar a imagem selecionada.';

/** The photo just picked in a conversation, with a caption: uploaded, then sent as a message. */
@Component({
  selector: 'page-image-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIconComponent,
    IconsModule,
    FormsModule,
  ],
  templateUrl: './image-chat.page.html',
  styleUrl: './image-chat.page.scss',
})
export class ImageChatPage extends Screen<ImageChatParams> {
  private readonly chats = inject(ChatService);
  private readonly uploads = inject(HostedUploads);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly actions = inject(ScreenActions);

  protected readonly message = signal('');
  /** True while a send runs: the send button and the enter key wait for it. */
  protected readonly sending = signal(false);
  private imageUrl = '';
  private roomId: string | undefined;
  private closed = false;

  constructor() {
    super();
    addSvgIcons({ send });
  }

  protected get image(): string {
    return this.params().image ?? '';
  }

  protected override onScreenInit(): void {
    this.roomId = this.params().roomId || undefined;
  }

  /** The send button and the enter key: the photo is stored, then the message goes. */
  protected async uploadImage(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    void this.loading.open();
    try {
      if (this.image) {
        let address: string | null;
        try {
          // Each try stores the photo under a new name.
          address = await this.uploads.photo('room', this.image);
        } catch {
          this.loading.close();
          void this.toasts.failed(IMAGE_FAILED);
          return;
        }
        if (address === null) {
          // Offline: the toast is shown, nothing is sent, photo and caption stay.
          this.loading.close();
          return;
        }
        this.imageUrl = address;
      } else {
        this.imageUrl = '';
      }
      if (this.roomId) await this.uploadMessage(this.roomId);
      else if (this.params().userList) await this.createRoom();
      else this.loading.close();
    } finally {
      this.sending.set(false);
    }
  }

  private senderId(): string {
    return this.params().tokenAuth?.user?.id ?? '';
  }

  private async uploadMessage(roomId: string): Promise<void> {
    let sent = false;
    try {
      const answer = await this.chats.messageCreate(
        roomId,
        this.senderId(),
        this.message(),
        publishTimestamp(),
        this.imageUrl,
        this.params().urlSchool,
      );
      // A message the server did not store is a failed send: the modal stays as it is.
      sent = !hasErrors(answer) && !!answer.body?.data?.messageCreate?.messageNew?.id;
    } catch {
      // A failed request is a failed send.
    }
    this.loading.close();
    if (!sent) return;
    this.message.set('');
    await this.dismiss();
  }

  private async createRoom(): Promise<void> {
    let id: string | undefined;
    try {
      const answer = await this.chats.roomCreate(
        this.params().classroomId ?? '',
        (this.params().userList ?? []).map((user) => user.id),
        '',
        this.senderId(),
        this.message(),
        this.imageUrl,
        publishTimestamp(),
        '',
        '',
        this.params().urlSchool,
      );
      if (!hasErrors(answer)) id = answer.body?.data?.roomCreate?.roomNew?.id;
    } catch {
      id = undefined;
    }
    this.loading.close();
    if (!id) {
      void this.toasts.failed(SEND_FAILED);
      return;
    }
    this.roomId = id;
    this.message.set('');
    await this.dismiss();
  }

  /** Closes once, handing back the room it sent into or created, or the one it was given. */
  protected async dismiss(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: ImageChatResult = this.roomId ? { roomId: this.roomId } : {};
    await this.actions.dismiss(result);
  }
}
