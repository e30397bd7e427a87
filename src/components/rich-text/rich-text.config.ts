/**
 * The one toolbar of every rich-text field: bold, italic, underline; heading 1 and 2; ordered and
 * bullet list; link. Fields give only their control and placeholder, never modules of their own.
 */
export const RICH_TEXT_MODULES = {
  toolbar: [
    ['bold', 'italic', 'underline'],
    [{ header: 1 }, { header: 2 }],
    [{ list: 'ordered' }, { list: 'bullet' }],
    ['link'],
  ],
} as const;

/** The formats the fields keep, so pasted text brings no other formatting. */
export const RICH_TEXT_FORMATS = ['bold', 'italic', 'underline', 'header', 'list', 'link'];

/** The toolbar buttons' tooltips, by the class Quill gives each button. */
export const TOOLBAR_TOOLTIPS: Readonly<Record<string, string>> = {
  'ql-bold': 'Bold',
  'ql-italic': 'Italic',
  'ql-underline': 'Underline',
  'ql-header': 'Header',
  'ql-list': 'List',
};
