import type { ToastProvider } from '../../providers/connection/connection.provider';
import type { SessionProvider } from '../../providers/session/session.provider';
import { FileActionTypes, type RegisterAction } from '../../reduces/file.actions';
import type { AwsService } from '../../services/aws/aws.service';
import type { HostedUploads } from '../../services/aws/hosted-uploads';
import type { ObjectNames } from '../../services/aws/object-names';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import type { SumaryService } from '../../services/sumary/sumary.service';
import {
  SendFormModel,
  downloadUrlOf,
  readSendForm,
  fileAt,
  filesOf,
  isFileUp,
  signedRequestOf,
} from './send-form';

import { findMadeActivity, presentFiles, type Present } from './made-activity';
import {
  AUDIO_FAILED_TEXT,
  FILE_FAILED_TEXT,
  FILE_RECORD_FAILED_TEXT,
  SEND_FAILED_TEXT,
  SENT_TEXT,
} from './send-texts';

/** The step that failed, and the toast it shows (a failed upload, or a failed last write, none). */
type FailedStep = 'upload' | 'sign' | 'create' | 'fileRecord' | 'audio' | 'finish';
const FAILURE_TEXT: Record<FailedStep, string | null> = {
  upload: null,
  sign: FILE_FAILED_TEXT,
  create: SEND_FAILED_TEXT,
  fileRecord: FILE_RECORD_FAILED_TEXT,
  audio: AUDIO_FAILED_TEXT,
  finish: null,
};

/** What a run uses; `activities` is the run's own service, sending the token of its start. */
export interface RunTools {
  session: Pick<SessionProvider, 'get' | 'createSendForm' | 'generation'>;
  aws: Pick<AwsService, 'getSignedUploadRequest'>;
  names: Pick<ObjectNames, 'activity'>;
  uploads: Pick<HostedUploads, 'recording'>;
  activities: SumaryService;
  toasts: Pick<ToastProvider, 'success' | 'failed'>;
  dispatch(action: RegisterAction): void;
}

/** What a run shows on the banner. */
export interface RunBanner {
  count(record: SendFormModel): void;
  failed(): void;
  succeeded(): void;
}

/**
 * One run of the background send: from a composer's first upload, or from a retry, to its
 * success, its failure or its end ("CANCELAR", "CONFIRMAR", "VER ENVIO", sign-out). Each step
 * writes its progress into the record, and waits for the write, before the next request; once
 * the run has ended nothing of it starts any more and its late answers write nothing.
 */
export class SendRun {
  private ended = false;
  private readonly generation: number;
  /** The addresses whose outcome was taken: each counts once, however often it is told. */
  private readonly outcomes = new Set<string>();

  constructor(
    private readonly tools: RunTools,
    private readonly banner: RunBanner,
  ) {
    this.generation = tools.session.generation();
  }

  end(): void {
    this.ended = true;
  }

  /** Still going: neither ended nor signed out since it began. */
  live(): boolean {
    return !this.ended && this.generation === this.tools.session.generation();
  }

  private read(): Promise<SendFormModel | null> {
    return readSendForm(this.tools.session);
  }

  /** True once the record is written; an ended run writes nothing. */
  private async write(record: SendFormModel): Promise<boolean> {
    if (!this.live()) return false;
    try {
      await this.tools.session.createSendForm(record);
      return true;
    } catch {
      console.warn('sendForm: not written');
      return false;
    }
  }

  /** An outcome of this run's current upload: the record's address for file `countSends`. */
  private ownUpload(record: SendFormModel, url: string | null): boolean {
    return !!url && url === signedRequestOf(record, record.countSends ?? 0);
  }

  /** The current file is up: the next one is signed, or after the last the activity is made. */
  async uploaded(url: string | null): Promise<void> {
    if (!url || this.outcomes.has(url)) return;
    this.outcomes.add(url);
    const record = await this.read();
    if (!this.live() || !record || record.finish || !this.ownUpload(record, url)) return;
    const index = record.countSends ?? 0;
    // Handled already: the same success told again.
    if (isFileUp(record, index)) return;
    record[`isFile${index}`] = true;
    const next = fileAt(record, index + 1) !== null;
    if (next) {
      record.countSends = index + 1;
      this.banner.count(record);
    }
    if (!(await this.write(record))) return this.fail('upload', record, { errorCase: 0 });
    if (next) await this.sign(record, index + 1);
    else await this.create(record);
  }

  async uploadFailed(url: string | null): Promise<void> {
    const record = await this.read();
    if (!this.live() || (record && !this.ownUpload(record, url))) return;
    await this.fail('upload', record, { errorCase: 0 });
  }

  /** Signs file `index` under a new key, stores its addresses, then hands it to the upload store. */
  async sign(record: SendFormModel, index: number): Promise<void> {
    const file = fileAt(record, index);
    if (!this.live() || !file) return;
    const folder = record.isKids ? 'activityKid' : 'activityBaby';
    let signed;
    try {
      signed = await this.tools.aws.getSignedUploadRequest(
        this.tools.names.activity(folder, file.name),
        file.type,
      );
    } catch {
      // The record stays as it was: the retry signs this file again.
      return this.fail('sign', null);
    }
    if (!this.live()) return;
    record[`signedRequestFile${index}`] = signed.signedRequest;
    record[`downloadUrlFile${index}`] = signed.url;
    if (!(await this.write(record))) return this.fail('sign', null);
    if (!this.live()) return;
    this.tools.dispatch({ type: FileActionTypes.FILE_REGISTER, url: signed.signedRequest, file });
  }

  /**
   * Creates the kid or baby activity; its id is stored before any file record is asked for. An
   * activity the composer made already gets its records. `lookFirst` (a retry): a creation that was
   * out when the run stopped may have been stored, so the staff list is searched for it first.
   */
  async create(record: SendFormModel, lookFirst = false): Promise<void> {
    if (!this.live()) return;
    if (record.activityId) return this.completeRecords(record, record.activityId);
    let id: string | null = null;
    try {
      if (lookFirst) {
        const found = await findMadeActivity(this.tools.activities, record);
        // Unknown whether it exists: creating now could make it twice.
        if (found === undefined) return this.fail('create', record, { errorCase: 1 });
        id = found;
      }
      if (!this.live()) return;
      id ??= record.isKids ? await this.createKid(record) : await this.createBaby(record);
    } catch {
      id = null;
    }
    if (!this.live()) return;
    if (!id) return this.fail('create', record, { errorCase: 1 });
    record.activityId = id;
    if (!(await this.write(record))) return this.fail('create', record, { errorCase: 1 });
    await this.records(record, id, null);
  }

  private async createKid(record: SendFormModel): Promise<string | null> {
    const form = record.form ?? {};
    const answer = await this.tools.activities.createActivityKid(
      {
        value: {
          title: String(form['title'] ?? ''),
          description: String(form['description'] ?? ''),
        },
      },
      record.lesson === true,
      record.user ?? { id: '' },
      record.disciplinesIds ?? [],
      record.date ?? '',
      record.classroomsId ?? [],
      record.urlSchool ?? '',
    );
    return newId(answer, answer.body?.data?.activityKidCreate?.activityKidNew?.id);
  }

  private async createBaby(record: SendFormModel): Promise<string | null> {
    const answer = await this.tools.activities.createActivityBaby(
      { value: { observation: String(record.form?.['observation'] ?? '') } },
      record.user ?? { id: '' },
      record.date ?? '',
      record.classroomsId ?? [],
      record.urlSchool ?? '',
      record.ex ?? [],
      record.ac ?? [],
    );
    return newId(answer, answer.body?.data?.activityBabyCreate?.activityBabyNew?.id);
  }

  /**
   * The file records in file order, then the recording's, then the finish; with `present` (a
   * resume) only those the activity does not have yet.
   */
  private async records(record: SendFormModel, id: string, present: Present | null) {
    for (let n = 0; n < filesOf(record); n++) {
      const url = downloadUrlOf(record, n);
      if (!url) break;
      if (present?.urls.has(url)) continue;
      if (!(await this.fileRecord(record, id, n, url))) {
        return this.fail('fileRecord', record, { errorCase: 2, errorIndex: n, activityId: id });
      }
    }
    const audio = record.isKids ? record.newAudio : null;
    if (audio && !present?.names.has(audio.filename) && !(await this.recording(record, id))) {
      return this.fail('audio', record, { errorCase: 3, activityId: id });
    }
    await this.finish(record, id);
  }

  private async fileRecord(record: SendFormModel, id: string, n: number, url: string) {
    if (!this.live()) return true;
    const file = fileAt(record, n)!;
    const school = record.urlSchool ?? '';
    try {
      if (record.isKids) {
        const answer = await this.tools.activities.createActivityKidFile(id, url, file, school);
        return !!newId(answer, answer.body?.data?.activityFileCreate?.activityFileNew?.id);
      }
      const answer = await this.tools.activities.createActivityBabyFile(id, url, file, school);
      return !!newId(answer, answer.body?.data?.activityBabyFileCreate?.activityBabyFileNew?.id);
    } catch {
      return false;
    }
  }

  /** The recording put into the hosted file store, then its file record. */
  private async recording(record: SendFormModel, id: string): Promise<boolean> {
    if (!this.live()) return true;
    const audio = record.newAudio!;
    try {
      const url = await this.tools.uploads.recording(
        record.audioFile?.name ?? audio.filename,
        record.fileData ?? '',
      );
      if (!this.live()) return true;
      const answer = await this.tools.activities.createActivityKidFile(
        id,
        url,
        audio,
        record.urlSchool ?? '',
      );
      return !hasErrors(answer) && !!answer.body?.data?.activityFileCreate?.activityFileNew;
    } catch {
      return false;
    }
  }

  private async finish(record: SendFormModel, id: string): Promise<void> {
    if (!this.live()) return;
    const done = await this.write({ ...record, finish: true, activityId: id });
    // Not stored as finished: the retry finds every record made and only finishes.
    if (!done) return this.fail('finish', record, {});
    if (!this.live()) return;
    this.ended = true;
    this.banner.succeeded();
    void this.tools.toasts.success(SENT_TEXT);
  }

  /**
   * A retry, by what the record holds: before the activity exists, the current file's upload
   * (unless it is up) or the creation; after, the records the activity lacks, then the finish.
   */
  async resume(record: SendFormModel): Promise<void> {
    this.banner.count(record);
    const index = record.countSends ?? 0;
    // A composer may hand over an activity it made already, before any file is up.
    if (!isFileUp(record, index)) return this.sign(record, index);
    const id = record.activityId;
    if (!id) return this.create(record, true);
    await this.completeRecords(record, id);
  }

  /** The records an existing activity lacks, by its detail, then the finish. */
  private async completeRecords(record: SendFormModel, id: string): Promise<void> {
    const present = await presentFiles(this.tools.activities, record, id);
    if (!this.live()) return;
    if (!present) return this.fail(record.errorCase === 3 ? 'audio' : 'fileRecord', record, {});
    await this.records(record, id, present);
  }

  /** Stores where the send failed (a failed signing stores nothing), then shows it. */
  private async fail(
    step: FailedStep,
    record: SendFormModel | null,
    at: Partial<SendFormModel> = {},
  ) {
    if (!this.live()) return;
    if (record) await this.write(Object.assign(record, at));
    if (!this.live()) return;
    this.ended = true;
    this.banner.failed();
    const text = FAILURE_TEXT[step];
    if (text) void this.tools.toasts.failed(text);
  }
}

/** The new record's id of an answer without errors. */
function newId(answer: GraphqlAnswer<unknown>, id: unknown): string | null {
  return !hasErrors(answer) && id != null && id !== '' ? String(id) : null;
}
