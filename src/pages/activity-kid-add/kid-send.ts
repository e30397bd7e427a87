import { Injectable, inject } from '@angular/core';
import {
  ComposerSendStart,
  SEND_FAILED_TEXT,
  literals,
  slotFiles,
} from '../../app/activity-composer/send-start';
import type { SendFormModel } from '../../app/activity-send/send-form';
import { AUDIO_FAILED_TEXT } from '../../app/activity-send/send-texts';
import { publishTimestamp } from '../../app/publish-timestamp';
import type { RecordingFile } from '../../platform/recorder/recorder';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import type { SignedUpload } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { hasErrors } from '../../services/graphql/answers';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { KidForm, NewAudio } from '../../services/sumary/sumary.types';

export {
  BUSY_TEXT,
  FILE_FAILED_TEXT,
  HANDED_OVER_TEXT,
  SEND_FAILED_TEXT,
  SENT_TEXT,
} from '../../app/activity-composer/send-start';
export { AUDIO_FAILED_TEXT };

/** A stopped recording with what the send needs of it. */
export interface StoppedRecording {
  newAudio: NewAudio;
  audioFile: RecordingFile;
  fileData: string;
}

/** What one "Enviar" sends. */
export interface KidDraft {
  form: KidForm;
  lesson: boolean;
  user: { id: string };
  /** The chosen ids, in order; written here as string literals. */
  classroomIds: readonly string[];
  disciplineIds: readonly string[];
  urlSchool: string;
  audio: StoppedRecording | null;
  /** The picked files, slot 0 first. */
  files: readonly File[];
}

/**
 * The composer's two ways of sending. Without files it creates the activity and then records its
 * audio, remembering the activity made so that an "Enviar" after a failed audio step repeats only
 * that step. With files it signs the first one, stores the pending send and hands the upload over,
 * with the activity already made, if any.
 */
@Injectable()
export class KidActivitySend {
  private readonly activities = inject(SumaryService);
  private readonly uploads = inject(HostedUploads);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly start = inject(ComposerSendStart);

  private activityId: string | null = null;

  /** True once the activity (and its audio) exist; false after a failure, its toast shown. */
  async foreground(draft: KidDraft): Promise<boolean> {
    if (await this.connection.isOffline().catch(() => false)) {
      this.connection.onDisconnect();
      return false;
    }
    if (!this.activityId) {
      this.activityId = await this.create(draft);
      if (!this.activityId) return this.fail(SEND_FAILED_TEXT);
    }
    if (draft.audio && !(await this.recordAudio(this.activityId, draft))) {
      return this.fail(AUDIO_FAILED_TEXT);
    }
    return true;
  }

  private async create(draft: KidDraft): Promise<string | null> {
    try {
      const answer = await this.activities.createActivityKid(
        draft.form,
        draft.lesson,
        draft.user,
        literals(draft.disciplineIds),
        publishTimestamp(),
        literals(draft.classroomIds),
        draft.urlSchool,
      );
      if (hasErrors(answer)) return null;
      const id = answer.body?.data?.activityKidCreate?.activityKidNew?.id;
      return id ? String(id) : null;
    } catch {
      return null;
    }
  }

  private async recordAudio(activityId: string, draft: KidDraft): Promise<boolean> {
    const audio = draft.audio!;
    try {
      const url = await this.uploads.recording(audio.audioFile.name, audio.fileData);
      const answer = await this.activities.createActivityKidFile(
        activityId,
        url,
        audio.newAudio,
        draft.urlSchool,
      );
      return !hasErrors(answer) && !!answer.body?.data?.activityFileCreate?.activityFileNew;
    } catch {
      return false;
    }
  }

  /** True once the send is stored and its first upload handed over; false after a failure. */
  background(draft: KidDraft): Promise<boolean> {
    return this.start.start('activityKid', draft.files[0], (signed) => this.record(draft, signed));
  }

  private record(draft: KidDraft, signed: SignedUpload): SendFormModel {
    const form: NonNullable<SendFormModel['form']> = {
      title: draft.form.value.title,
      description: draft.form.value.description,
      ...slotFiles(draft.files),
    };
    return {
      form,
      isKids: true,
      classroomsId: literals(draft.classroomIds),
      date: publishTimestamp(),
      urlSchool: draft.urlSchool,
      user: draft.user,
      lesson: draft.lesson,
      disciplinesIds: literals(draft.disciplineIds),
      newAudio: draft.audio?.newAudio ?? null,
      audioFile: draft.audio?.audioFile ?? null,
      fileData: draft.audio?.fileData ?? null,
      countSends: 0,
      isFile0: false,
      isFile1: false,
      isFile2: false,
      isFile3: false,
      isFile4: false,
      signedRequestFile0: signed.signedRequest,
      downloadUrlFile0: signed.url,
      // Made by an earlier "Enviar" whose audio failed: the home completes it, never a second one.
      ...(this.activityId ? { activityId: this.activityId } : {}),
    };
  }

  private fail(text: string): false {
    void this.toasts.failed(text);
    return false;
  }
}
