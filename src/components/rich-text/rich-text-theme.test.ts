/*
 * Calls applyRichTextTheme twice on the same document, so the second call meets whatever the first
 * one left in the head.
 */
import { applyRichTextTheme } from './rich-text-theme';

describe("the editor's theme", () => {
  it('is linked once, however many editors open', () => {
    applyRichTextTheme();
    applyRichTextTheme();
    const links = document.head.querySelectorAll('link[rel="stylesheet"]#rich-text-theme');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('rich-text-theme.css');
  });
});
