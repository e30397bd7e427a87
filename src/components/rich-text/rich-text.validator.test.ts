/*
 * Runs richTextSpace on bare controls: null and empty text pass, while blanks are refused whether
 * written as spaces, `&nbsp;` or the character itself.
 */
import { FormControl } from '@angular/forms';
import { richTextSpace } from './rich-text.validator';

describe('the rich-text blank rule', () => {
  it.each([
    [null, null],
    ['', null],
    ['<p>Olá</p>', null],
    ['<p><strong>a</strong></p>', null],
    ['<p>&nbsp;&nbsp;</p>', { notCharacter: true }],
    ['<p> </p><p>\u00a0</p>', { notCharacter: true }],
    ['<h1> </h1>', { notCharacter: true }],
  ])('judges %j', (html, error) => {
    expect(richTextSpace(new FormControl(html))).toEqual(error);
  });
});
