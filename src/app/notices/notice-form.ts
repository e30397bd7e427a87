import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FieldMessage } from '../../components/form-field/form-field.component';
import { richTextSpace } from '../../components/rich-text/rich-text.validator';
import { SpaceValidator } from '../../validators/space.validator';

export const TITLE_MAX_LENGTH = 50;
export const TITLE_PLACEHOLDER = 'Escreva o título aqui...';
export const DESCRIPTION_PLACEHOLDER = 'Escreva a descrição aqui...';

/** The title's messages, each once the field has been edited. */
export const TITLE_MESSAGES: readonly FieldMessage[] = [
  { error: 'maxlength', text: 'O Título deve ter menos de 50 caractéres' },
  { error: 'required', text: 'O Título é obrigatório' },
  { error: 'notCharacter', text: 'Nada foi digitado' },
];

export const DESCRIPTION_MESSAGES: readonly FieldMessage[] = [
  { error: 'required', text: 'A descrição é obrigatória' },
  { error: 'notCharacter', text: 'Nada foi digitado' },
];

/** The title and description of the notice composer and editor, with their rules. */
export function noticeTextControls(title = '', description = '') {
  return {
    title: new FormControl<string>(title, {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(TITLE_MAX_LENGTH),
        SpaceValidator.isValid,
      ],
    }),
    // The editor answers null while it is empty.
    description: new FormControl<string | null>(description, {
      validators: [Validators.required, richTextSpace],
    }),
  };
}

export type NoticeTextForm = FormGroup<ReturnType<typeof noticeTextControls>>;

/** The form's values as the notice service sends them, texts exactly as typed. */
export function noticeValues(form: NoticeTextForm): {
  value: { title: string; description: string };
} {
  const { title, description } = form.getRawValue();
  return { value: { title, description: description ?? '' } };
}
