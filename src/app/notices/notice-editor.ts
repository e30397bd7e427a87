import { Directive, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { controlState } from '../../components/form-field/control-state';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import type { NoticeForm } from '../../services/notice/notice.types';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { NavService } from '../navigation/nav.service';
import { Screen } from '../navigation/screen';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
  noticeTextControls,
  noticeValues,
} from './notice-form';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';

/** What the editors' shared template uses. */
export const NOTICE_EDITOR_IMPORTS = [
  IonContent,
  ComposerHeaderComponent,
  FormFieldComponent,
  RichTextComponent,
];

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

/**
 * The notice and handout editors: a modal, opened by the staff detail, that changes the title and
 * the text of one record and closes without a result once the change is stored.
 */
@Directive()
export abstract class NoticeEditor<P extends { urlSchool?: string | null }> extends Screen<P> {
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);

  readonly form = new FormGroup(noticeTextControls());
  protected readonly formState = controlState(this.form);
  /** An update is on its way: "Enviar" waits for its answer. */
  protected readonly pending = signal(false);
  protected readonly senderName = computed(() => this.edited()?.sender?.firstName ?? '');
  protected readonly senderBadge = computed(() =>
    Array.from(this.senderName()).slice(0, 2).join('').toLocaleUpperCase('pt'),
  );
  protected readonly titleMessages = TITLE_MESSAGES;
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
  private closed = false;

  /** The title of the toolbar. */
  protected abstract readonly heading: string;
  protected abstract readonly texts: EditorTexts;
  /** The record the opener passed. */
  protected abstract edited(): EditedRecord | null | undefined;
  /** Sends the new texts; the id in the answer is the record it changed. */
  protected abstract request(
    id: string,
    form: NoticeForm,
    urlSchool: string,
  ): Promise<{ answer: GraphqlAnswer<unknown>; updatedId: string | null | undefined }>;

  protected override onScreenInit(): void {
    const record = this.edited();
    this.form.setValue({ title: record?.title ?? '', description: record?.description ?? '' });
  }

  /** "Enviar": the new title and text; a success needs the answer to carry this record. */
  protected async update(): Promise<void> {
    const id = this.edited()?.id;
    if (this.form.invalid || this.pending() || this.closed || !id) return;
    this.pending.set(true);
    let updated: boolean;
    try {
      const { answer, updatedId } = await this.request(
        id,
        noticeValues(this.form),
        this.params().urlSchool ?? '',
      );
      updated = !hasErrors(answer) && updatedId != null && String(updatedId) === String(id);
    } catch {
      updated = false;
    } finally {
      this.pending.set(false);
    }
    if (!updated) return void this.toasts.failed(this.texts.updateFailed);
    void this.toasts.success(this.texts.updated);
    this.dismiss();
  }

  /** Closes the editor without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
