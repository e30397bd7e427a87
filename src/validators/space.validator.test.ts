/*
 * Checks the rule called directly and as a validator on a control: text of white space alone gives
 * `notCharacter`, while null, undefined and the empty string pass.
 */
import { FormControl } from '@angular/forms';
import { SpaceValidator } from './space.validator';

describe('the blank-only rule', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', { notCharacter: true }],
    [' ', { notCharacter: true }],
    ['\t\n \r\n', { notCharacter: true }],
    [' a ', null],
    ['Reunião de pais', null],
    ['\n.\n', null],
  ])('%j gives %j', (value, result) => {
    expect(SpaceValidator.isValid(new FormControl(value))).toEqual(result);
  });

  it('leaves the value as it is and fails the form beside the field rules', () => {
    const title = new FormControl('  aviso  ', [SpaceValidator.isValid]);
    // The outer blanks must survive, since the rule trims only for its comparison.
    expect([title.valid, title.value]).toEqual([true, '  aviso  ']);
    title.setValue('    ');
    expect(title.errors).toEqual({ notCharacter: true });
  });
});
