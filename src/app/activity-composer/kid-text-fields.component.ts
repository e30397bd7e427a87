/*
 * Draws the subject and exercise fields of one form, each with its placeholder and validation
 * messages. The parent owns the form; its two controls are handed to the field components, so this
 * component keeps no text and emits nothing. The fixed texts come from `kid-form`, which also
 * exports the function that reads the values for sending.
 */
import { Component, input } from '@angular/core';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
  type KidTextForm,
} from './kid-form';

/** The subject and the exercise text of the kid composer and editor, under their dividers. */
@Component({
  selector: 'kid-text-fields',
  imports: [FormFieldComponent, RichTextComponent],
  template: `
    <p class="notice-divider">Assunto:</p>
    <form-field
      look="record"
      class="activity-title-field"
      ariaLabel="Assunto"
      [placeholder]="titlePlaceholder"
      [control]="form().controls.title"
      [messages]="titleMessages"
    />

    <p class="notice-divider">Atividades de fixação:</p>
    <rich-text-field
      class="activity-description"
      [control]="form().controls.description"
      [placeholder]="descriptionPlaceholder"
      [messages]="descriptionMessages"
    />
  `,
  styleUrl: './kid-text-fields.component.scss',
})
export class KidTextFieldsComponent {
  /**
   * Must hold the controls `title` and `description`, the names the template looks up.
   */
  readonly form = input.required<KidTextForm>();
  /**
   * Each entry pairs a validator's error key with its text, so a renamed key in the form's rules
   * has to change in these lists too.
   */
  protected readonly titleMessages = TITLE_MESSAGES;
  /**
   * Has no `maxlength` entry, unlike the subject's list.
   */
  protected readonly descriptionMessages = DESCRIPTION_MESSAGES;
  protected readonly titlePlaceholder = TITLE_PLACEHOLDER;
  protected readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
}
