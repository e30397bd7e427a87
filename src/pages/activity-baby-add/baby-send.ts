import { Injectable, inject } from '@angular/core';
import {
  ComposerSendStart,
  SEND_FAILED_TEXT,
  literals,
  slotFiles,
} from '../../app/activity-composer/send-start';
import type { SendFormModel } from '../../app/activity-send/send-form';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import type { SignedUpload } from '../../services/aws/aws.service';
import { hasErrors } from '../../services/graphql/answers';
import { SumaryService } from '../../services/sumary/sumary.service';

/** What one "Enviar" of the baby composer sends, its id lists built at this attempt. */
export interface BabyDraft {
  observation: string;
  user: { id: string };
  /** The chosen day with the time of the attempt. */
  date: string;
  classroomIds: readonly string[];
  expertiseIds: readonly string[];
  activityIds: readonly string[];
  urlSchool: string;
  /** The picked files, slot 0 first. */
  files: readonly File[];
}

/** The baby composer's two ways of sending: at once without files, else the hand-over. */
@Injectable()
export class BabyActivitySend {
  private readonly activities = inject(SumaryService);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly start = inject(ComposerSendStart);

  /** True once the activity exists; false after its toast. */
  async foreground(draft: BabyDraft): Promise<boolean> {
    if (await this.connection.isOffline().catch(() => false)) {
      this.connection.onDisconnect();
      return false;
    }
    try {
      const answer = await this.activities.createActivityBaby(
        { value: { observation: draft.observation } },
        draft.user,
        draft.date,
        literals(draft.classroomIds),
        draft.urlSchool,
        literals(draft.expertiseIds),
        literals(draft.activityIds),
      );
      if (!hasErrors(answer) && answer.body?.data?.activityBabyCreate?.activityBabyNew?.id)
        return true;
    } catch {
      // the failure toast below
    }
    void this.toasts.failed(SEND_FAILED_TEXT);
    return false;
  }

  background(draft: BabyDraft): Promise<boolean> {
    return this.start.start('activityBaby', draft.files[0], (signed) => this.record(draft, signed));
  }

  /** A baby send: no `isKids`, no lesson, disciplines or audio. */
  private record(draft: BabyDraft, signed: SignedUpload): SendFormModel {
    return {
      form: { observation: draft.observation, ...slotFiles(draft.files) },
      ex: literals(draft.expertiseIds),
      ac: literals(draft.activityIds),
      date: draft.date,
      urlSchool: draft.urlSchool,
      classroomsId: literals(draft.classroomIds),
      user: draft.user,
      countSends: 0,
      isFile0: false,
      isFile1: false,
      isFile2: false,
      isFile3: false,
      isFile4: false,
      signedRequestFile0: signed.signedRequest,
      downloadUrlFile0: signed.url,
    };
  }
}
