import { inject, signal } from '@angular/core';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import type { PhotoFolder } from '../../services/aws/object-names';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import { publishTimestamp } from '../publish-timestamp';
import type { ComposedDraft } from './notice-composer';

/** The texts of a send chain's failures, in the kind's words. */
export interface SendTexts {
  sendFailed: string;
  imageRecordFailed: string;
}

/**
 * A composer's send chain: photo upload, the kind's own uploads, the record, its image record, the
 * kind's own records. It remembers what each attempt made, so an "Enviar" after a failure resumes
 * at the step that failed: no second record, no second upload of the same photo. A title or text
 * changed since the record was made is updated on it first; its classrooms and its recorded photo
 * cannot be changed by any operation, so the composer locks them once they exist.
 */
export abstract class ComposedSend<D extends ComposedDraft> {
  private readonly uploads = inject(HostedUploads);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);

  private photo: { image: string; url: string } | null = null;
  private recordId: string | null = null;
  /** The title and text the record holds. */
  private recordTexts: D['form']['value'] | null = null;
  private imageRecorded: string | null = null;

  /** The record exists: its classrooms are fixed. */
  readonly created = signal(false);
  /** Its image record exists: its photo is fixed. */
  readonly photoRecorded = signal(false);

  /** The upload folder of the photo. */
  protected abstract readonly folder: PhotoFolder;
  protected abstract readonly texts: SendTexts;

  /** The record's id, or none when it was refused. */
  protected abstract create(
    draft: D,
    classrooms: readonly string[],
    publishOn: string,
  ): Promise<string | null>;
  /** The updated record's id, or none when it was refused. */
  protected abstract update(id: string, draft: D): Promise<string | null>;
  /** The image record's id, or none when it was refused. */
  protected abstract recordImage(id: string, imageUrl: string, draft: D): Promise<string | null>;

  /** Uploads that come after the photo and before the record; false stops the chain. */
  protected async uploadMore(_draft: D): Promise<boolean> {
    return true;
  }
  /** Records that come after the image record; false stops the chain. */
  protected async recordMore(_id: string, _draft: D): Promise<boolean> {
    return true;
  }

  /** True once every step is done; false when a step stopped the chain (its toast shown). */
  async send(draft: D): Promise<boolean> {
    // A recorded photo stays the record's photo: a new one would be a second image.
    const imageUrl = this.imageRecorded ?? (await this.uploadPhoto(draft.image));
    if (imageUrl === null) return false;
    if (!(await this.uploadMore(draft))) return false;

    const classrooms = draft.classroomIds.map((id) => JSON.stringify(id));
    const publishOn = publishTimestamp();
    if (await this.offline()) return false;

    const id = this.recordId ?? (await this.create(draft, classrooms, publishOn));
    if (!id) return this.fail(this.texts.sendFailed);
    if (!this.recordId) {
      this.recordId = String(id);
      this.recordTexts = { ...draft.form.value };
      this.created.set(true);
    } else if (!(await this.updateTexts(this.recordId, draft))) {
      return this.fail(this.texts.sendFailed);
    }
    const recordId = this.recordId;

    if (imageUrl && !this.imageRecorded) {
      const made = await this.recordImage(recordId, imageUrl, draft);
      if (!made) return this.fail(this.texts.imageRecordFailed);
      this.imageRecorded = imageUrl;
      this.photoRecorded.set(true);
    }
    return this.recordMore(recordId, draft);
  }

  /** Title and text edited since the record was made reach it; true when it holds them. */
  private async updateTexts(id: string, draft: D): Promise<boolean> {
    const { title, description } = draft.form.value;
    if (this.recordTexts?.title === title && this.recordTexts.description === description) {
      return true;
    }
    const updated = await this.update(id, draft);
    // Only an answer carrying this record counts as its update.
    if (updated === null || String(updated) !== id) return false;
    this.recordTexts = { title, description };
    return true;
  }

  /** The photo's download address ("" without a photo), or null when the chain stops. */
  private async uploadPhoto(image: string | null): Promise<string | null> {
    if (!image) return '';
    if (this.photo?.image === image) return this.photo.url;
    try {
      // Offline, it shows the offline toast and sends nothing.
      const url = await this.uploads.photo(this.folder, image);
      if (url === null) return null;
      this.photo = { image, url };
      return url;
    } catch {
      this.fail(this.texts.sendFailed);
      return null;
    }
  }

  /** The id an answer carries; none for a failed request or an answer with `errors`. */
  protected async judge<T>(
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
    if (!(await this.connection.isOffline().catch(() => false))) return false;
    this.connection.onDisconnect();
    return true;
  }

  protected fail(text: string): false {
    void this.toasts.failed(text);
    return false;
  }
}
