import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Letters A to Z, the accented letters Portuguese and Spanish names use, and the blank. */
const NAME_CHARACTERS = /^[A-Za-záàâãéèêíïóôõöúçñÁÀÂÃÉÈÊÍÏÓÔÕÖÚÇÑ ]+$/;

/** Refuses a text of blanks only. */
export function notBlank(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value !== '' && value.trim() === ''
    ? { notCharacter: true }
    : null;
}

/** The guardian's name: 3 to 100 characters, not blanks only, made only of the name characters. */
export const GUARDIAN_NAME_RULE: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(3),
  Validators.maxLength(100),
  notBlank,
  Validators.pattern(NAME_CHARACTERS),
];

/** A phone as the registration takes it: exactly 11 digits. */
export const PHONE_RULE: ValidatorFn[] = [Validators.required, Validators.pattern(/^[0-9]{11}$/)];

/** The field that takes the focus a moment after the view has loaded. */
export const FOCUS_AFTER_MS = 800;

/** Takes the focus from whatever field holds it, which closes the keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
