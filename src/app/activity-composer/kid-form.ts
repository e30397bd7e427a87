import {
  type TitledTextForm,
  titledTextControls,
  titledTextValues,
} from '../notices/titled-text-form';
import type { FieldMessage } from '../../components/form-field/form-field.component';
import type { KidForm } from '../../services/sumary/sumary.types';

export { TITLE_MAX_LENGTH } from '../notices/titled-text-form';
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
export const kidTextControls = titledTextControls;

export type KidTextForm = TitledTextForm;

/** The form's texts as the activity service sends them, exactly as typed. */
export const kidValues: (form: KidTextForm) => KidForm = titledTextValues;
