/*
 * Adds a PDF to the shared notice send chain and supplies the service calls for creating, updating
 * and recording. The PDF is uploaded before the notice exists and recorded after it, so its
 * address waits in a field between the two hooks. What has been uploaded and recorded stays on the
 * instance, which lets a repeated send skip finished steps.
 */
import { Injectable, inject } from '@angular/core';
import { ComposedSend } from '../../app/notices/composed-send';
import type { ComposedDraft } from '../../app/notices/notice-composer';
import { AwsService } from '../../services/aws/aws.service';
import { ObjectNames } from '../../services/aws/object-names';
import { NoticeService } from '../../services/notice/notice.service';

export const SENT_TEXT = 'Comunicado enviado.';
export const SEND_FAILED_TEXT = 'Não foi possível fazer o envio do Comunicado.';
export const FILE_UPLOAD_FAILED_TEXT = 'Não foi possível enviar o arquivo selecionado.';
export const IMAGE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio da imagem desse Comunicado.';
export const FILE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio do arquivo desse Comunicado.';

/** What one "Enviar" sends. */
export interface NoticeDraft extends ComposedDraft {
  /** The PDF now in the file input. */
  file: File | null;
}

/**
 * The notice composer's send chain: photo upload, PDF upload, the notice, its image record, its
 * file record; a resent PDF is not uploaded nor recorded twice.
 */
@Injectable()
export class NoticeSend extends ComposedSend<NoticeDraft> {
  private readonly aws = inject(AwsService);
  private readonly names = inject(ObjectNames);
  private readonly notices = inject(NoticeService);
  protected readonly folder = 'notice';
  protected readonly texts = {
    sendFailed: SEND_FAILED_TEXT,
    imageRecordFailed: IMAGE_RECORD_FAILED_TEXT,
  };

  /**
   * The last PDF uploaded, matched by object identity: picking the same document again gives a new
   * File and a new upload.
   */
  private pdf: { file: File; url: string } | null = null;
  /** The PDF address of the send on its way ("" without a PDF). */
  private fileUrl = '';
  /**
   * The address last recorded on the notice; a PDF with another address gets a record of its own.
   */
  private fileRecorded: string | null = null;

  protected create(draft: NoticeDraft, classrooms: readonly string[], publishOn: string) {
    // The second function picks the id out of the answer; an answer without one counts as a failed
    // step.
    return this.judge(
      () => this.notices.addNotice(draft.form, classrooms, publishOn),
      (data) => data?.noticeCreate?.noticeNew?.id,
    );
  }

  protected update(id: string, draft: NoticeDraft) {
    return this.judge(
      () => this.notices.updateNotice({ id }, draft.form),
      (data) => data?.noticeUpdate?.noticeUpdated?.id,
    );
  }

  protected recordImage(id: string, imageUrl: string) {
    return this.judge(
      () => this.notices.addNoticeImage(id, imageUrl),
      (data) => data?.noticeImageCreate?.noticeImageNew?.id,
    );
  }

  protected override async uploadMore(draft: NoticeDraft): Promise<boolean> {
    const fileUrl = await this.uploadFile(draft.file);
    // Only null stops the chain. The empty string means no PDF was chosen and must pass, so a
    // plain falsy test would be wrong here.
    if (fileUrl === null) return false;
    this.fileUrl = fileUrl;
    return true;
  }

  protected override async recordMore(id: string, draft: NoticeDraft): Promise<boolean> {
    const fileUrl = this.fileUrl;
    // Skips the record when there is no PDF or when this address is already recorded, as on a
    // resend after success.
    if (fileUrl && draft.file && this.fileRecorded !== fileUrl) {
      const file = draft.file;
      const made = await this.judge(
        () => this.notices.addNoticeFile(id, file.name, fileUrl),
        (data) => data?.noticeFileCreate?.noticeFileNew?.id,
      );
      if (!made) return this.fail(FILE_RECORD_FAILED_TEXT);
      // Set only after a good answer, so a refused record is tried again on the next send.
      this.fileRecorded = fileUrl;
    }
    return true;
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
      // Remembered only once the upload has gone through; after a failure the next send asks for a
      // fresh signed request.
      this.pdf = { file, url: signed.url };
      return signed.url;
    } catch {
      this.fail(FILE_UPLOAD_FAILED_TEXT);
      return null;
    }
  }
}
