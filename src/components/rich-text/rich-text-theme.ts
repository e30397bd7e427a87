// The editor's theme arrives with the first editor screen: in the start-up styles it would grow
// the first download of every user.
import snowTheme from 'quill/dist/quill.snow.css';

const THEME_ID = 'rich-text-theme';

/** Adds the editor's theme to the page once. */
export function applyRichTextTheme(doc: Document = document): void {
  if (doc.getElementById(THEME_ID)) return;
  const style = doc.createElement('style');
  style.id = THEME_ID;
  style.textContent = snowTheme;
  doc.head.appendChild(style);
}
