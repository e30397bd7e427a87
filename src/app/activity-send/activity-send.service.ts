import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { RecordOwner, SessionProvider } from '../../providers/session/session.provider';
import type { FileState } from '../../reduces/file.reducer';
import { UploadStateFeed } from '../../reduces/upload-state-feed';
import { AwsService } from '../../services/aws/aws.service';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { ObjectNames } from '../../services/aws/object-names';
import { SumaryService } from '../../services/sumary/sumary.service';
import { NavService } from '../navigation/nav.service';
import { SendFormModel, currentFile, filesOf, readSendForm } from './send-form';
import { currentOwner, sameOwner, sendOwner } from './send-owner';
import { RunBanner, RunTools, SendRun } from './send-run';
import { screenServices } from '../../services/graphql/screen-reader';

/**
 * The app's one background activity send, made by the first staff home and kept for the app's
 * life: it watches the upload store, carries the send on step by step whichever screen is shown,
 * and holds the state of the send banner that every staff home shows. A send belongs to its
 * sender at its school: only while that account is signed in does a home show or resume it.
 */
@Injectable({ providedIn: 'root' })
export class ActivitySendService {
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly aws = inject(AwsService);
  private readonly names = inject(ObjectNames);
  private readonly uploads = inject(HostedUploads);
  private readonly toasts = inject(ToastProvider);

  readonly sending = signal(false);
  readonly sendSuccess = signal(false);
  readonly sendError = signal(false);
  readonly countFiles = signal(0);
  readonly filesLength = signal(0);

  /** The account whose send the banner tells of; null while not known. */
  private readonly sendAccount = signal<RecordOwner | null>(null);
  /** The account signed in when a home last loaded its view. */
  private readonly viewer = signal<RecordOwner | null>(null);
  /** The sign-outs counted when the banner's state was set. */
  private readonly stateGeneration = signal(this.session.generation());

  /** The banner shows the send only to its own account, and nothing after a sign-out. */
  readonly visible = computed(() => {
    if (this.session.generation() !== this.stateGeneration()) return false;
    const owner = this.sendAccount();
    const viewer = this.viewer();
    return !owner || !viewer || sameOwner(owner, viewer);
  });

  private run: SendRun | null = null;

  private readonly banner: RunBanner = {
    count: (record) => this.count(record),
    failed: () => this.showFailure(),
    succeeded: () => {
      this.sending.set(false);
      this.sendError.set(false);
      this.sendSuccess.set(true);
      this.countFiles.set(0);
      this.filesLength.set(0);
    },
  };

  constructor() {
    // The current upload state at once, then every change, for the app's life.
    inject(UploadStateFeed).listen((state) => this.watch(state));
  }

  private nothingShown(): boolean {
    return !this.sending() && !this.sendSuccess() && !this.sendError();
  }

  private record(): Promise<SendFormModel | null> {
    return readSendForm(this.session);
  }

  private async currentOwner(): Promise<RecordOwner | null> {
    try {
      return await currentOwner(this.session);
    } catch {
      return null;
    }
  }

  private showFailure(): void {
    this.sending.set(false);
    this.sendSuccess.set(false);
    this.sendError.set(true);
  }

  private count(record: SendFormModel): void {
    this.filesLength.set(filesOf(record));
    this.countFiles.set(currentFile(record));
  }

  /** After a sign-out the banner starts afresh, and whatever ran before it is over. */
  private syncSession(): void {
    const generation = this.session.generation();
    if (generation === this.stateGeneration()) return;
    this.endRun();
    this.sending.set(false);
    this.sendSuccess.set(false);
    this.sendError.set(false);
    this.countFiles.set(0);
    this.filesLength.set(0);
    this.sendAccount.set(null);
    this.stateGeneration.set(generation);
  }

  private endRun(): void {
    this.run?.end();
    this.run = null;
  }

  /** A new run, with its own activity service reading the token stored now. */
  private newRun(): SendRun {
    this.endRun();
    const activities = Injector.create({
      providers: screenServices(SumaryService),
      parent: this.injector,
    }).get(SumaryService);
    const tools: RunTools = {
      session: this.session,
      aws: this.aws,
      names: this.names,
      uploads: this.uploads,
      activities,
      toasts: this.toasts,
      dispatch: (action) => this.store.dispatch(action),
    };
    this.run = new SendRun(tools, this.banner);
    return this.run;
  }

  /** Each state meets any of the four conditions, tested in order, each on its own. */
  private watch(state: FileState): void {
    this.syncSession();
    if (state.loading && !this.sending()) this.uploadBegan();
    if (!state.loading && state.data && !state.error) void this.run?.uploaded(state.url);
    if (state.error) void this.run?.uploadFailed(state.url);
    if (this.nothingShown()) void this.checkStored();
  }

  /** An upload began that no run started: a composer's first one starts a run of its own. */
  private uploadBegan(): void {
    const run = this.newRun();
    this.sending.set(true);
    this.sendError.set(false);
    this.sendSuccess.set(false);
    void this.record().then((record) => {
      if (!record || this.run !== run) return;
      this.sendAccount.set(sendOwner(record));
      this.count(record);
    });
  }

  /**
   * Asked by a home when its view loads (and whenever nothing is shown): a send of the signed-in
   * account left unfinished (the app stopped, say) shows as failed, ready for the retry.
   */
  async checkStored(): Promise<void> {
    this.syncSession();
    const owner = await this.currentOwner();
    this.viewer.set(owner);
    if (!this.nothingShown()) return;
    const record = await this.record();
    if (!record || record.finish || !this.nothingShown()) return;
    if (!sameOwner(sendOwner(record), owner)) return;
    this.sendAccount.set(owner);
    this.count(record);
    this.showFailure();
  }

  /** "CANCELAR": the send is dropped; an upload already running goes on, unused. */
  cancelSend(): void {
    this.endRun();
    this.filesLength.set(0);
    this.countFiles.set(0);
    this.sending.set(false);
    this.sendError.set(false);
    void this.session.createSendForm(null);
  }

  /** "CONFIRMAR": the finished send is put away. */
  confirmSend(): void {
    this.endRun();
    this.sendSuccess.set(false);
    void this.session.createSendForm(null);
  }

  /** "VER ENVIO": the sent activity's detail; the record is put away first. */
  async goToSend(): Promise<void> {
    this.endRun();
    this.sendSuccess.set(false);
    const record = await this.record();
    void this.session.createSendForm(null);
    await this.nav.push('ActivityPage', {
      activityId: record?.activityId,
      isBaby: !record?.isKids,
    });
  }

  /**
   * "ENVIAR NOVAMENTE": a new run resumes the stored send by what it holds. A second tap while
   * it starts does nothing; a retry without a record of this account only hides the failure.
   */
  async sendRepeat(): Promise<void> {
    if (!this.sendError()) return;
    this.sendError.set(false);
    this.sending.set(true);
    const run = this.newRun();
    const record = await this.record();
    const owner = await this.currentOwner();
    if (this.run !== run || !run.live()) return;
    if (!record || record.finish || !sameOwner(sendOwner(record), owner)) {
      this.endRun();
      this.sending.set(false);
      return;
    }
    this.sendAccount.set(owner);
    await run.resume(record);
  }
}
