import { Injectable, inject } from '@angular/core';
import { publishTimestamp } from '../../app/publish-timestamp';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { AwsService } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ObjectNames } from '../../services/aws/object-names';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import { NoticeService } from '../../services/notice/notice.service';
import type { NoticeForm } from '../../services/notice/notice.types';

export const SENT_TEXT = 'Comunicado enviado.';
export const SEND_FAILED_TEXT = 'Não foi possível fazer o envio do Comunicado.';
export const FILE_UPLOAD_FAILED_TEXT = 'Não foi possível enviar o arquivo selecionado.';
export const IMAGE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio da imagem desse Comunicado.';
export const FILE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio do arquivo desse Comunicado.';

/** What one "Enviar" sends. */
export interface NoticeDraft {
  form: NoticeForm;
  /** The chosen classroom ids, in the order of the choice. */
  classroomIds: readonly string[];
  /** The photo as a JPEG data URL. */
  image: string | null;
  /** The PDF now in the file input. */
  file: File | null;
  /** The signed-in user's id. */
  sender: string;
  urlSchool: string;
}

/**
 * The composer's send chain: photo upload, PDF upload, the notice, its image record, its file
 * record. It remembers what each attempt made, so an "Enviar" after a failure resumes at the step
 * that failed: no second notice, no second upload of the same photo or PDF.
 */
@Injectable()
export class NoticeSend {
  private readonly uploads = inject(HostedUploads);
  private readonly aws = inject(AwsService);
  private readonly names = inject(ObjectNames);
  private readonly notices = inject(NoticeService);
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);

  private photo: { image: string; url: string } | null = null;
  private pdf: { file: File; url: string } | null = null;
  private noticeId: string | null = null;
  private imageRecorded: string | null = null;
  private fileRecorded: string | null = null;

  /** True once every step is done; false when a step stopped the chain (its toast shown). */
  async send(draft: NoticeDraft): Promise<boolean> {
    const imageUrl = await this.uploadPhoto(draft.image);
    if (imageUrl === null) return false;
    const fileUrl = await this.uploadFile(draft.file);
    if (fileUrl === null) return false;

    const classrooms = draft.classroomIds.map((id) => JSON.stringify(id));
    const publishOn = publishTimestamp();
    if (await this.offline()) return false;

    const noticeId = this.noticeId ?? (await this.setNotice(draft, classrooms, publishOn));
    if (!noticeId) return this.fail(SEND_FAILED_TEXT);
    this.noticeId = noticeId;

    if (imageUrl && this.imageRecorded !== imageUrl) {
      const made = await this.judge(
        () => this.notices.addNoticeImage(noticeId, imageUrl, draft.urlSchool),
        (data) => data?.noticeImageCreate?.noticeImageNew?.id,
      );
      if (!made) return this.fail(IMAGE_RECORD_FAILED_TEXT);
      this.imageRecorded = imageUrl;
    }
    if (fileUrl && draft.file && this.fileRecorded !== fileUrl) {
      const file = draft.file;
      const made = await this.judge(
        () => this.notices.addNoticeFile(noticeId, file.name, fileUrl, draft.urlSchool),
        (data) => data?.noticeFileCreate?.noticeFileNew?.id,
      );
      if (!made) return this.fail(FILE_RECORD_FAILED_TEXT);
      this.fileRecorded = fileUrl;
    }
    return true;
  }

  /** The photo's download address ("" without a photo), or null when the chain stops. */
  private async uploadPhoto(image: string | null): Promise<string | null> {
    if (!image) return '';
    if (this.photo?.image === image) return this.photo.url;
    try {
      // Offline, it shows the offline toast and sends nothing.
      const url = await this.uploads.photo('notice', image);
      if (url === null) return null;
      this.photo = { image, url };
      return url;
    } catch {
      this.fail(SEND_FAILED_TEXT);
      return null;
    }
  }

  /** The PDF's public address ("" without one), or null when the chain stops. */
  private async uploadFile(file: File | null): Promise<string | null> {
    if (!file) return '';
    if (this.pdf?.file === file) return this.pdf.url;
    try {
      const signed = await this.aws.getSignedUploadRequest(
        this.names.named('notices', file.name),
        file.type,
      );
      await this.aws.uploadFile(signed.signedRequest, file);
      this.pdf = { file, url: signed.url };
      return signed.url;
    } catch {
      this.fail(FILE_UPLOAD_FAILED_TEXT);
      return null;
    }
  }

  private async setNotice(
    draft: NoticeDraft,
    classrooms: readonly string[],
    publishOn: string,
  ): Promise<string | null> {
    const id = await this.judge(
      () =>
        this.notices.addNotice(draft.form, draft.sender, classrooms, publishOn, draft.urlSchool),
      (data) => data?.noticeCreate?.noticeNew?.id,
    );
    return id ? String(id) : null;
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
