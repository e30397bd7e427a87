import { Injectable, inject } from '@angular/core';
import { publishTimestamp } from '../../app/publish-timestamp';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import { HandoutService } from '../../services/handout/handout.service';
import type { HandoutForm } from '../../services/handout/handout.types';

export const SENT_TEXT = 'Ocorrência enviado.';
export const SEND_FAILED_TEXT = 'Não foi possível fazer o envio do Ocorrência.';
export const IMAGE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio da imagem desse Ocorrência.';

/** What one "Enviar" sends. */
export interface HandoutDraft {
  form: HandoutForm;
  /** The chosen classroom ids, in the order of the choice. */
  classroomIds: readonly string[];
  /** The photo as a JPEG data URL. */
  image: string | null;
  /** The signed-in user's id. */
  sender: string;
  urlSchool: string;
}

/**
 * The composer's send chain: photo upload, the handout, its image record. It remembers what each
 * attempt made, so an "Enviar" after a failure resumes at the step that failed: no second
 * handout, no second upload of the same photo.
 */
@Injectable()
export class HandoutSend {
  private readonly uploads = inject(HostedUploads);
  private readonly handouts = inject(HandoutService);
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);

  private photo: { image: string; url: string } | null = null;
  private handoutId: string | null = null;
  private imageRecorded: string | null = null;

  /** True once every step is done; false when a step stopped the chain (its toast shown). */
  async send(draft: HandoutDraft): Promise<boolean> {
    const imageUrl = await this.uploadPhoto(draft.image);
    if (imageUrl === null) return false;

    const classrooms = draft.classroomIds.map((id) => JSON.stringify(id));
    const publishOn = publishTimestamp();
    if (await this.offline()) return false;

    const handoutId =
      this.handoutId ??
      (await this.judge(
        () =>
          this.handouts.addHandout(
            draft.form,
            draft.sender,
            classrooms,
            publishOn,
            draft.urlSchool,
          ),
        (data) => data?.handoutCreate?.handoutNew?.id,
      ));
    if (!handoutId) return this.fail(SEND_FAILED_TEXT);
    this.handoutId = String(handoutId);

    if (imageUrl && this.imageRecorded !== imageUrl) {
      const id = this.handoutId;
      const made = await this.judge(
        () => this.handouts.addHandoutImage(id, imageUrl, draft.urlSchool),
        (data) => data?.handoutImageCreate?.handoutImageNew?.id,
      );
      if (!made) return this.fail(IMAGE_RECORD_FAILED_TEXT);
      this.imageRecorded = imageUrl;
    }
    return true;
  }

  /** The photo's download address ("" without a photo), or null when the chain stops. */
  private async uploadPhoto(image: string | null): Promise<string | null> {
    if (!image) return '';
    if (this.photo?.image === image) return this.photo.url;
    try {
      // Offline, it shows the offline toast and sends nothing.
      const url = await this.uploads.photo('handout', image);
      if (url === null) return null;
      this.photo = { image, url };
      return url;
    } catch {
      this.fail(SEND_FAILED_TEXT);
      return null;
    }
  }

  /** The id an answer carries; none for a failed request or an answer with `errors`. */
  private async judge<T>(
    request: () => Promise<GraphqlAnswer<T>>,
    pick: (data: T | null | undefined) => string | null | undefined,
  ): Promise<string | null> {
    try {
      const answer = await request();
      if (hasErrors(answer)) return null;
      return pick(answer.body?.data) ?? null;
    } catch {
      return null;
    }
  }

  private async offline(): Promise<boolean> {
    const status = await this.session.get('status').catch(() => null);
    if (status !== 'offline') return false;
    this.connection.onDisconnect();
    return true;
  }

  private fail(text: string): false {
    void this.toasts.failed(text);
    return false;
  }
}
