import { Injectable, inject, signal } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import type { FileState } from '../../reduces/file.reducer';
import { UploadStateFeed } from '../../reduces/upload-state-feed';
import { NavService } from '../navigation/nav.service';
import { SendFormModel, currentFile, filesOf } from './send-form';

/**
 * The app's one background activity send: the state of the staff homes' send banner, kept while
 * any home is set again, and the watch of the upload store. Made by the first staff home.
 */
@Injectable({ providedIn: 'root' })
export class ActivitySendService {
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);

  readonly sending = signal(false);
  readonly sendSuccess = signal(false);
  readonly sendError = signal(false);
  readonly countFiles = signal(0);
  readonly filesLength = signal(0);

  constructor() {
    // The current upload state at once, then every change, for the app's life.
    inject(UploadStateFeed).listen((state) => void this.watch(state));
  }

  private nothingShown(): boolean {
    return !this.sending() && !this.sendSuccess() && !this.sendError();
  }

  private async record(): Promise<SendFormModel | null> {
    try {
      return ((await this.session.get('sendForm')) as SendFormModel | null) ?? null;
    } catch {
      console.warn('sendForm: failed');
      return null;
    }
  }

  private showFailure(): void {
    this.sending.set(false);
    this.sendSuccess.set(false);
    this.sendError.set(true);
  }

  private async watch(state: FileState): Promise<void> {
    if (state.loading && !this.sending()) {
      // An upload began that this send did not start itself (a composer's first one).
      this.sending.set(true);
      this.sendError.set(false);
      this.sendSuccess.set(false);
      const record = await this.record();
      if (record) this.count(record);
    }
    if (state.error) {
      this.showFailure();
      const record = await this.record();
      if (record) this.session.createSendForm({ ...record, errorCase: 0 });
    }
    if (this.nothingShown()) await this.checkStored();
  }

  private count(record: SendFormModel): void {
    this.filesLength.set(filesOf(record));
    this.countFiles.set(currentFile(record));
  }

  /** A send left unfinished (the app stopped, say) shows as failed, ready for the retry. */
  async checkStored(): Promise<void> {
    if (!this.nothingShown()) return;
    const record = await this.record();
    if (!record || record.finish || !this.nothingShown()) return;
    this.count(record);
    this.showFailure();
  }

  /** "CANCELAR": the send is dropped; an upload already running is not stopped. */
  cancelSend(): void {
    this.filesLength.set(0);
    this.countFiles.set(0);
    this.sending.set(false);
    this.sendError.set(false);
    this.session.createSendForm(null);
  }

  /** "CONFIRMAR": the finished send is put away. */
  confirmSend(): void {
    this.sendSuccess.set(false);
    this.session.createSendForm(null);
  }

  /** "VER ENVIO": the sent activity's detail; the record is put away first. */
  async goToSend(): Promise<void> {
    this.sendSuccess.set(false);
    const record = await this.record();
    this.session.createSendForm(null);
    await this.nav.push('ActivityPage', {
      activityId: record?.activityId,
      isBaby: !record?.isKids,
    });
  }

  /**
   * "ENVIAR NOVAMENTE". A retry without a record (cancelled meanwhile) only hides the failure;
   * resuming a stored send arrives with the send's upload and creation steps.
   */
  async sendRepeat(): Promise<void> {
    const record = await this.record();
    if (!record) this.sendError.set(false);
  }
}
