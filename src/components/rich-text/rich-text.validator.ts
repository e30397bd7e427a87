import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The text an editor's HTML shows, without tags; Quill writes blanks as `&nbsp;`. */
export function richTextContent(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;|\u00a0/g, ' ')
    .trim();
}

/**
 * The blank rule of the rich-text fields: HTML whose text is blanks only is refused with the same
 * error as `SpaceValidator` (its tags alone are never blank). An empty field is left to `required`.
 */
export function richTextSpace(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return richTextContent(String(value)) === '' ? { notCharacter: true } : null;
}
