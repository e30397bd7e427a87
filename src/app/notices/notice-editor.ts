import { computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { controlState } from '../../components/form-field/control-state';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import type { NoticeForm } from '../../services/notice/notice.types';
import { NavService } from '../navigation/nav.service';
import { noticeTextControls, noticeValues } from './notice-form';

/** The record an editor opens with: its id, its texts and its sender. */
export interface EditedRecord {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  sender?: { firstName?: string | null } | null;
}

/** The texts of an editor's outcome, in the kind's words. */
export interface EditorTexts {
  updated: string;
  updateFailed: string;
}

/** What an editor screen tells its editor: the record, the school, the kind's request and words. */
export interface NoticeEditorOptions {
  readonly texts: EditorTexts;
  /** The record the opener passed. */
  edited(): EditedRecord | null | undefined;
  /** The school the opener passed. */
  urlSchool(): string;
  /** Sends the new texts; the id in the answer is the record it changed. */
  request(
    id: string,
    form: NoticeForm,
    urlSchool: string,
  ): Promise<{ answer: GraphqlAnswer<unknown>; updatedId: string | null | undefined }>;
}

/**
 * What the notice and handout editors hold: a modal, opened by the staff detail, that changes the
 * title and the text of one record and closes without a result once the change is stored. Made
 * in a screen's field initialiser (it injects the navigation and the toasts); drawn by
 * `<notice-editor-form>`.
 */
export class NoticeEditor {
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);

  readonly form = new FormGroup(noticeTextControls());
  readonly formState = controlState(this.form);
  /** An update is on its way: "Enviar" waits for its answer. */
  readonly pending = signal(false);
  readonly senderName = computed(() => this.options.edited()?.sender?.firstName ?? '');
  readonly senderBadge = computed(() =>
    Array.from(this.senderName()).slice(0, 2).join('').toLocaleUpperCase('pt'),
  );
  private closed = false;

  constructor(private readonly options: NoticeEditorOptions) {}

  /** The screen starts: the form holds the record's texts. */
  open(): void {
    const record = this.options.edited();
    this.form.setValue({ title: record?.title ?? '', description: record?.description ?? '' });
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this record. */
  async update(): Promise<void> {
    const id = this.options.edited()?.id;
    if (this.form.invalid || this.pending() || this.closed || !id) return;
    this.pending.set(true);
    let updated: boolean;
    try {
      const { answer, updatedId } = await this.options.request(
        id,
        noticeValues(this.form),
        this.options.urlSchool(),
      );
      updated = !hasErrors(answer) && updatedId != null && String(updatedId) === String(id);
    } catch {
      updated = false;
    } finally {
      this.pending.set(false);
    }
    if (!updated) return void this.toasts.failed(this.options.texts.updateFailed);
    void this.toasts.success(this.options.texts.updated);
    this.dismiss();
  }

  /** Closes the editor without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
