/*
 * Supplies the handout-specific steps of a send chain whose sequence lives in ComposedSend. Each
 * step passes the inherited judge a request and a selector for the id that proves the record was
 * written. The base class is given the upload folder and the failure texts as well.
 */
import { Injectable, inject } from '@angular/core';
import { ComposedSend } from '../../app/notices/composed-send';
import type { ComposedDraft } from '../../app/notices/notice-composer';
import { HandoutService } from '../../services/handout/handout.service';

export const SENT_TEXT = 'Ocorrência enviado.';
export const SEND_FAILED_TEXT = 'Não foi possível fazer o envio do Ocorrência.';
/**
 * Separate from the general failure because the handout already exists when this step fails.
 */
export const IMAGE_RECORD_FAILED_TEXT =
  'Não foi possível fazer o envio da imagem desse Ocorrência.';

/** What one "Enviar" sends. */
export type HandoutDraft = ComposedDraft;

/** The handout composer's send chain: photo upload, the handout, its image record. */
@Injectable()
export class HandoutSend extends ComposedSend<HandoutDraft> {
  private readonly handouts = inject(HandoutService);
  protected readonly folder = 'handout';
  protected readonly texts = {
    sendFailed: SEND_FAILED_TEXT,
    imageRecordFailed: IMAGE_RECORD_FAILED_TEXT,
  };

  /**
   * Uses the classrooms argument, not draft.classroomIds: the ids arrive already quoted, 21 as
   * "21" with its quotes. An answer without the new id counts as a failed creation.
   */
  protected create(draft: HandoutDraft, classrooms: readonly string[], publishOn: string) {
    return this.judge(
      () => this.handouts.addHandout(draft.form, classrooms, publishOn),
      (data) => data?.handoutCreate?.handoutNew?.id,
    );
  }

  /**
   * The chosen classrooms and the photo are not part of this request.
   */
  protected update(id: string, draft: HandoutDraft) {
    return this.judge(
      () => this.handouts.updateHandout({ id }, draft.form),
      (data) => data?.handoutUpdate?.handoutUpdated?.id,
    );
  }

  protected recordImage(id: string, imageUrl: string) {
    return this.judge(
      () => this.handouts.addHandoutImage(id, imageUrl),
      (data) => data?.handoutImageCreate?.handoutImageNew?.id,
    );
  }
}
