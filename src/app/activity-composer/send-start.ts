import { Injectable, Injector, inject, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { Store } from '@ngrx/store';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { FileActionTypes, type RegisterAction } from '../../reduces/file.actions';
import { AwsService, SignedUpload } from '../../services/aws/aws.service';
import { ObjectNames } from '../../services/aws/object-names';
import { ActivitySendService } from '../activity-send/activity-send.service';
import { type SendFormModel, readSendForm } from '../activity-send/send-form';
import { currentOwner, sameOwner, sendOwner } from '../activity-send/send-owner';
import { FILE_FAILED_TEXT, SEND_FAILED_TEXT, SENT_TEXT } from '../activity-send/send-texts';

export { FILE_FAILED_TEXT, SEND_FAILED_TEXT, SENT_TEXT };

export const HANDED_OVER_TEXT = 'Acompanhe o envio na tela inicial.';
export const BUSY_TEXT = 'Espere, outra atividade está sendo enviada';
export const OTHER_SEND_HEADER = 'Outra atividade está sendo enviada';
export const OTHER_SEND_TEXT =
  'Ela foi deixada por outra conta deste aparelho. Entre nessa conta para enviá-la novamente ou cancelá-la, ou descarte-a para enviar esta.';
export const DISCARD_TEXT = 'Descartar';
export const KEEP_TEXT = 'Voltar';
export const UPDATED_TEXT = 'Atividade editada com sucesso.';
export const UPDATE_FAILED_TEXT = 'Não foi possível editar a atividade.';

/** Each id as the quoted string literal the activity mutations take. */
export const literals = (ids: readonly string[]) => ids.map((id) => JSON.stringify(String(id)));

/** The picked files of a send under their slot names, slot 0 first. */
export function slotFiles(files: readonly File[]): Record<string, File> {
  const form: Record<string, File> = {};
  files.slice(0, 5).forEach((file, index) => (form[`file${index}`] = file));
  return form;
}

/** A composer's two roads: with files the send is handed over to the home, without it is sent at once. */
export interface ComposerChain<D> {
  background(draft: D): Promise<boolean>;
  foreground(draft: D): Promise<boolean>;
}

/** Sends a draft by the road its files ask for, with that road's success toast; true when done. */
export async function sendDraft<D>(
  chain: ComposerChain<D>,
  draft: D,
  hasFiles: boolean,
  toasts: Pick<ToastProvider, 'success'>,
): Promise<boolean> {
  if (!(await (hasFiles ? chain.background(draft) : chain.foreground(draft)))) return false;
  void toasts.success(hasFiles ? HANDED_OVER_TEXT : SENT_TEXT);
  return true;
}

/** The "Enviar" of both composers: one send at a time, under the overlay from the checks on. */
@Injectable()
export class ComposerSending {
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);

  readonly sending = signal(false);

  /** `draft` answers the draft, or a refusal's toast text; true once the send is done. */
  async send<D extends { files: readonly File[] }>(
    chain: ComposerChain<D>,
    draft: () => Promise<D | string>,
  ): Promise<boolean> {
    if (this.sending()) return false;
    this.sending.set(true);
    void this.loading.open();
    try {
      const made = await draft();
      if (typeof made === 'string') {
        void this.toasts.failed(made);
        return false;
      }
      return await sendDraft(chain, made, made.files.length > 0, this.toasts);
    } finally {
      this.loading.close();
      this.sending.set(false);
    }
  }
}

/**
 * The hand-over of a send with files, alike for both composers: one send at a time, the first
 * file signed, the pending record stored, then its upload dispatched, in that order, since the
 * home reads the record as soon as the upload runs.
 */
@Injectable()
export class ComposerSendStart {
  private readonly aws = inject(AwsService);
  private readonly names = inject(ObjectNames);
  private readonly session = inject(SessionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingProvider);
  /** The banner's service, asked for only when a discard needs it. */
  private readonly injector = inject(Injector);

  /** True once the send is stored and its first upload handed over; false after its toast. */
  async start(
    folder: 'activityKid' | 'activityBaby',
    first: File,
    record: (signed: SignedUpload) => SendFormModel,
  ): Promise<boolean> {
    const stored = await readSendForm(this.session);
    if (stored && !stored.finish) {
      // This account's banner offers its retry and cancel; another account's send shows nowhere here.
      const owner = await currentOwner(this.session).catch(() => null);
      if (sameOwner(sendOwner(stored), owner)) return this.fail(BUSY_TEXT);
      if (!(await this.discardOtherSend())) return false;
    }
    // A finished earlier send is dropped before the new one is signed.
    void this.session.createSendForm(null);
    let signed: SignedUpload;
    try {
      signed = await this.aws.getSignedUploadRequest(
        this.names.activity(folder, first.name),
        first.type,
      );
    } catch {
      return this.fail(FILE_FAILED_TEXT);
    }
    try {
      await this.session.createSendForm(record(signed));
    } catch {
      return this.fail(FILE_FAILED_TEXT);
    }
    // The action as a plain record: the class would have to join the start-up code.
    const upload: RegisterAction = {
      type: FileActionTypes.FILE_REGISTER,
      url: signed.signedRequest,
      file: first,
    };
    this.store.dispatch(upload);
    return true;
  }

  /** Asks whether another account's unfinished send is dropped; true once it is. */
  private async discardOtherSend(): Promise<boolean> {
    // The send's overlay would cover the question; it comes back for the send that follows.
    this.loading.close();
    const alert = await this.alerts.create({
      header: OTHER_SEND_HEADER,
      message: OTHER_SEND_TEXT,
      backdropDismiss: false,
      buttons: [
        { text: KEEP_TEXT, role: 'cancel' },
        { text: DISCARD_TEXT, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return false;
    this.injector.get(ActivitySendService).cancelSend();
    void this.loading.open();
    return true;
  }

  private fail(text: string): false {
    void this.toasts.failed(text);
    return false;
  }
}
