/*
 * Runs real Quill editors with the fields' own modules and formats, and compares the HTML put in
 * with the HTML that comes out. Formats the toolbar offers must survive the round trip unchanged;
 * others fall away while their text stays.
 */
import Quill from './quill-editor';
import { RICH_TEXT_FORMATS, RICH_TEXT_MODULES } from './rich-text.config';

/** A field's editor as the component makes it, holding the given stored HTML. */
function editorWith(html: string): Quill {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const editor = new Quill(host, {
    theme: 'snow',
    modules: RICH_TEXT_MODULES,
    formats: RICH_TEXT_FORMATS,
  });
  // Loaded as the component loads stored HTML: converted through the registered formats, and
  // silently, so no text-change event goes out.
  editor.setContents(editor.clipboard.convert({ html }), 'silent');
  return editor;
}

describe('the fields’ editor', () => {
  it.each([
    ['bold', '<p><strong>a</strong></p>'],
    ['italic', '<p><em>a</em></p>'],
    ['underline', '<p><u>a</u></p>'],
    ['heading 1', '<h1>a</h1>'],
    ['heading 2', '<h2>a</h2>'],
    ['ordered list', '<ol><li>a</li></ol>'],
    ['bullet list', '<ul><li>a</li></ul>'],
    [
      'link',
      '<p><a href="https://escola.example/x" rel="noopener noreferrer" target="_blank">a</a></p>',
    ],
  ])('keeps the toolbar’s %s', (_name, html) => {
    expect(editorWith(html).getSemanticHTML()).toBe(html);
  });

  it('drops what the toolbar does not offer', () => {
    const html = '<p><s>a</s> <code>b</code></p><blockquote>c</blockquote>';
    // The blank appears as `&nbsp;` because this is Quill's own output, before fieldHtml has
    // turned lone ones back.
    expect(editorWith(html).getSemanticHTML()).toBe('<p>a&nbsp;b</p><p>c</p>');
  });

  it('draws the toolbar of every field', () => {
    const editor = editorWith('');
    const toolbar = editor.getModule('toolbar') as { container: HTMLElement };
    const buttons = [...toolbar.container.querySelectorAll('button')].map((b) => b.className);
    // The two header and two list buttons share a class, as their values (1 or 2, ordered or
    // bullet) are not part of it.
    expect(buttons).toEqual([
      'ql-bold',
      'ql-italic',
      'ql-underline',
      'ql-header',
      'ql-header',
      'ql-list',
      'ql-list',
      'ql-link',
    ]);
  });
});
