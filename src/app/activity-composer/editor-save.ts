import { Injectable, inject, signal } from '@angular/core';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { type GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import { UPDATED_TEXT, UPDATE_FAILED_TEXT } from './send-start';

/** What an editor's update sends, and where its answer names the record it saved. */
export interface EditorUpdate<T> {
  /** A refusal toast's text, checked before anything is sent. */
  refusal?: () => string | null;
  send: () => Promise<GraphqlAnswer<T>>;
  saved: (data: T | null | undefined) => { id?: unknown } | null | undefined;
}

/**
 * The "Enviar" of the activity editors: one save at a time under the overlay, none offline;
 * a success needs the answer to carry the edited record's own id.
 */
@Injectable()
export class EditorSave {
  private readonly loading = inject(LoadingProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);

  readonly pending = signal(false);

  /** True once the record is saved and its toast shown; a failure has had its own toast. */
  async save<T>(id: string, update: EditorUpdate<T>): Promise<boolean> {
    if (this.pending()) return false;
    this.pending.set(true);
    void this.loading.open();
    let updated = false;
    try {
      const refusal = update.refusal?.();
      if (refusal) {
        void this.toasts.failed(refusal);
        return false;
      }
      if (await this.connection.isOffline().catch(() => false)) {
        this.connection.onDisconnect();
        return false;
      }
      const answer = await update.send();
      const record = update.saved(answer.body?.data);
      updated = !hasErrors(answer) && record != null && String(record.id) === String(id);
      if (!updated) void this.toasts.failed(UPDATE_FAILED_TEXT);
    } catch {
      void this.toasts.failed(UPDATE_FAILED_TEXT);
    } finally {
      this.loading.close();
      this.pending.set(false);
    }
    if (!updated) return false;
    void this.toasts.success(UPDATED_TEXT);
    return true;
  }
}
