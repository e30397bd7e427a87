/** What Quill writes for an editor without text. */
const EMPTY_HTML = new Set(['<p></p>', '<p><br></p>', '<div></div>', '<div><br></div>']);

/**
 * The field's value for the HTML Quill gives: null for an empty editor. Quill writes every blank
 * as `&nbsp;`, which would keep a whole paragraph from wrapping where it is shown; a lone one
 * becomes a plain blank again, while runs of blanks keep theirs so they still show.
 */
export function fieldHtml(semanticHtml: string): string | null {
  if (EMPTY_HTML.has(semanticHtml)) return null;
  return semanticHtml.replace(/(?<!&nbsp;)&nbsp;(?!&nbsp;)/g, ' ');
}
