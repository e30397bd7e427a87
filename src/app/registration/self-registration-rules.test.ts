/*
 * Runs the name and phone rules through a real FormControl, so each value is judged by the whole
 * validator list together.
 */
import { FormControl } from '@angular/forms';
import { GUARDIAN_NAME_RULE, PHONE_RULE } from './self-registration-rules';

const valid = (rule: typeof PHONE_RULE, value: string) => new FormControl(value, rule).valid;

describe('the self-registration rules', () => {
  // The rows sit on the limits: 100 letters pass and 101 fail. The pattern lists accented letters
  // one by one, so ü and Ì fail while Ñ and Ö pass.
  it.each([
    ['Jo', false],
    ['a'.repeat(101), false],
    ['a'.repeat(100), true],
    ['Jo3o Prado', false],
    ['Jürgen Alves', false],
    ['Ìris Alves', false],
    ['   ', false],
    ['', false],
    ['ÁÉÇ', true],
    ['Joana Prado', true],
    ['Ñandu Ölçer', true],
  ])('the name %j is valid: %s', (name, expected) => {
    expect(valid(GUARDIAN_NAME_RULE, name)).toBe(expected);
  });

  it.each([
    ['1198765432', false],
    ['119876543210', false],
    ['1198765432-', false],
    ['11 98765432', false],
    ['11987654321', true],
  ])('the phone %j is valid: %s', (phone, expected) => {
    expect(valid(PHONE_RULE, phone)).toBe(expected);
  });
});
