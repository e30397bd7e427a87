import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FieldMessage } from '../../components/form-field/form-field.component';
import { richTextSpace } from '../../components/rich-text/rich-text.validator';
import type { KidForm } from '../../services/sumary/sumary.types';
import { SpaceValidator } from '../../validators/space.validator';

export const TITLE_MAX_LENGTH = 50;
export const TITLE_PLACEHOLDER = 'Digite o titulo aqui...';
export const DESCRIPTION_PLACEHOLDER = 'Digite a atividade de fixação aqui...';

/** The subject's messages, each once the field has been edited. */
export const TITLE_MESSAGES: readonly FieldMessage[] = [
  { error: 'maxlength', text: 'O Assunto deve ter menos de 50 caractéres' },
  { error: 'required', text: 'O Assunto é obrigatório' },
  { error: 'notCharacter', text: 'Nada foi digitado' },
];

export const DESCRIPTION_MESSAGES: readonly FieldMessage[] = [
  { error: 'required', text: 'A Atividade de fixação é obrigatório' },
  { error: 'notCharacter', text: 'Nada foi digitado' },
];

/** The subject and the exercise text of the kid composer and editor, with their rules. */
export function kidTextControls(title = '', description = '') {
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

export type KidTextForm = FormGroup<ReturnType<typeof kidTextControls>>;

/** The form's texts as the activity service sends them, exactly as typed. */
export function kidValues(form: KidTextForm): KidForm {
  const { title, description } = form.getRawValue();
  return { value: { title, description: description ?? '' } };
}
