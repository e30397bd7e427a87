import type { FieldMessage } from '../../components/form-field/form-field.component';
import { type TitledTextForm, titledTextControls, titledTextValues } from './titled-text-form';

export { TITLE_MAX_LENGTH } from './titled-text-form';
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
export const noticeTextControls = titledTextControls;

export type NoticeTextForm = TitledTextForm;

/** The form's values as the notice service sends them, texts exactly as typed. */
export const noticeValues = titledTextValues;
