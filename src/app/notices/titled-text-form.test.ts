/*
 * Checks the shared title and body controls against their rules, and the conversion of the form
 * into the value that is sent. Each table row gives both texts and the first error expected on
 * each control, null meaning none.
 */
import { FormGroup } from '@angular/forms';
import { titledTextControls, titledTextValues } from './titled-text-form';

describe('the titled text form', () => {
  it.each([
    ['a title and a body', 'Reunião', '<p>Amanhã</p>', null, null],
    ['no title', '', '<p>Amanhã</p>', 'required', null],
    ['a title of blanks', '   ', '<p>Amanhã</p>', 'notCharacter', null],
    ['a title past 50 characters', 'a'.repeat(51), '<p>Amanhã</p>', 'maxlength', null],
    ['a title of exactly 50 characters', 'a'.repeat(50), '<p>Amanhã</p>', null, null],
    ['an empty body', 'Reunião', null, null, 'required'],
    ['a body of blanks only', 'Reunião', '<p>&nbsp; </p>', null, 'notCharacter'],
  ])(
    'with %s: title error %s, body error %s',
    (_, title, description, titleError, descriptionError) => {
      // The cast lets null in as the body. A default parameter replaces undefined but not null, so
      // the control really starts at null, as with an empty editor.
      const form = new FormGroup(titledTextControls(title, description as string));
      const errorOf = (name: 'title' | 'description') =>
        Object.keys(form.controls[name].errors ?? {})[0] ?? null;
      expect(errorOf('title')).toBe(titleError);
      expect(errorOf('description')).toBe(descriptionError);
    },
  );

  it('sends the texts as typed, an empty body as an empty text', () => {
    const form = new FormGroup(titledTextControls(' Reunião ', null as unknown as string));
    expect(titledTextValues(form)).toEqual({ value: { title: ' Reunião ', description: '' } });
  });
});
