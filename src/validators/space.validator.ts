import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The form rule that refuses a text made of blanks only; it never changes the value. */
export class SpaceValidator {
  static isValid(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return String(value).trim() === '' ? { notCharacter: true } : null;
  }
}
