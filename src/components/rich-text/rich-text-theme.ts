// The editor's theme is a stylesheet of its own (angular.json builds it without linking it): in
// the start-up styles it would grow the first download of every user.
const THEME_ID = 'rich-text-theme';
const THEME_FILE = 'rich-text-theme.css';

/** Links the editor's theme into the page once, with the first editor. */
export function applyRichTextTheme(doc: Document = document): void {
  if (doc.getElementById(THEME_ID)) return;
  const link = doc.createElement('link');
  link.id = THEME_ID;
  link.rel = 'stylesheet';
  link.href = THEME_FILE;
  doc.head.appendChild(link);
}
