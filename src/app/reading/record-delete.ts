import type { AlertController } from '../overlays/alert-controller';
import type { ScreenActions } from '../lists/screen-actions';
import type { ToastProvider } from '../../providers/connection/connection.provider';
import type { LoadingProvider } from '../../providers/loading/loading.provider';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';

const TOAST_MS = 4000;

/** The record's texts and its deleting mutation, with where the answer names the deleted id. */
export interface RecordDelete<D> {
  readonly question: string;
  readonly deleted: string;
  readonly failed: string;
  send(): Promise<GraphqlAnswer<D>>;
  deletedId(data: D | null | undefined): string | null | undefined;
}

/** What the trash icon needs from its screen. */
export interface DeleteTools {
  readonly alerts: Pick<AlertController, 'create'>;
  readonly loading: Pick<LoadingProvider, 'during'>;
  readonly toasts: Pick<ToastProvider, 'failed' | 'success'>;
  readonly actions: Pick<ScreenActions, 'goBack'>;
}

/**
 * The trash icon of a detail: asks, then deletes under the overlay; only the record asked for,
 * answered as deleted, counts as done, and the screen goes back.
 */
export async function askAndDelete<D>(
  tools: DeleteTools,
  id: string,
  record: RecordDelete<D>,
): Promise<void> {
  const alert = await tools.alerts.create({
    header: record.question,
    subHeader: 'Esta ação não poderá ser desfeita',
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role !== 'confirm') return;
  let deleted: boolean;
  try {
    const answer = await tools.loading.during(() => record.send());
    deleted = !hasErrors(answer) && record.deletedId(answer.body?.data) === id;
  } catch {
    deleted = false;
  }
  if (!deleted) {
    void tools.toasts.failed(record.failed, TOAST_MS);
    return;
  }
  void tools.toasts.success(record.deleted, TOAST_MS);
  await tools.actions.goBack();
}
