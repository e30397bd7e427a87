/*
 * Draws the editing view for the record held by the `NoticeEditor` that the parent passes in, and
 * keeps no form state of its own. The header's "Enviar" and the form's submit both call the
 * editor's `update()`, and closing calls its `dismiss()`. The title and text fields are bound to
 * the editor's own controls, so typing changes its form directly and nothing has to be copied
 * back. The submit handler prevents the browser's default first, which would otherwise submit the
 * form natively and reload the page.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ComposerHeaderComponent } from '../../components/composer-header/composer-header.component';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import type { NoticeEditor } from './notice-editor';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
} from './notice-form';

/**
 * An editor screen's whole view: the composer header with "Enviar", the sender, the title and
 * the text of the record its `NoticeEditor` holds.
 */
@Component({
  selector: 'notice-editor-form',
  imports: [IonContent, ComposerHeaderComponent, FormFieldComponent, RichTextComponent],
  template: `
    <composer-header
      kind="notice"
      [heading]="heading()"
      [disabled]="editor().formState.invalid() || editor().pending()"
      (sent)="editor().update()"
      (closed)="editor().dismiss()"
    />

    <ion-content class="notice-form">
      <form (submit)="$event.preventDefault(); editor().update()">
        <div class="notice-form-card notice-sender">
          <span class="sender-from">De:</span>
          <span class="sender-avatar" aria-hidden="true">{{ editor().senderBadge() }}</span>
          <span class="sender-name">{{ editor().senderName() }}</span>
        </div>

        <p class="notice-divider">Título:</p>
        <form-field
          look="record"
          class="notice-title-field"
          ariaLabel="Título"
          [placeholder]="titlePlaceholder"
          [control]="editor().form.controls.title"
          [messages]="titleMessages"
        />

        <p class="notice-divider">Descrição:</p>
        <rich-text-field
          class="notice-description"
          [control]="editor().form.controls.description"
          [placeholder]="descriptionPlaceholder"
          [messages]="descriptionMessages"
        />

        <div class="notice-form-card notice-end" aria-hidden="true"></div>
      </form>
    </ion-content>
  `,
  styleUrl: './notice-editor-form.component.scss',
})
export class NoticeEditorFormComponent {
  /** The title of the toolbar. */
  readonly heading = input.required<string>();
  /**
   * Required, because the template reads it from the first render on: Angular throws when a
   * required input is read before it has a value.
   */
  readonly editor = input.required<NoticeEditor>();
  /**
   * A template resolves names on the component instance, not on the module's imports, so the
   * shared constants are repeated as fields. `protected` is enough for the template to reach them.
   */
  protected readonly titleMessages = TITLE_MESSAGES;
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
}
