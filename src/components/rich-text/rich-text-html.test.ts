/*
 * Pairs Quill's HTML with the value fieldHtml makes of it; an empty paragraph counts as empty only
 * when it stands alone.
 */
import { fieldHtml } from './rich-text-html';

describe("the rich-text field's value", () => {
  it.each([
    ['<p><br></p>', null],
    ['<p></p>', null],
    ['<p>Traga&nbsp;o&nbsp;caderno.</p>', '<p>Traga o caderno.</p>'],
    ['<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a&nbsp;&nbsp;&nbsp;b</p>'],
    ['<ul><li>um&nbsp;dois</li></ul><p><br></p>', '<ul><li>um dois</li></ul><p><br></p>'],
  ])('of %j is %j', (html, value) => {
    expect(fieldHtml(html)).toBe(value);
  });
});
