/*
 * Pins down, in tables, how a file's type and name are turned into what its row shows and does.
 * The type table checks three helpers per row, so that symbol, control and media kind are seen
 * side by side.
 */
import { describe, expect, it } from 'vitest';
import { mediaKind, rowControl, rowIcon, rowName } from './file-row';

describe('activity file row', () => {
  // A type without a slash is taken whole as its kind, so 'wav' stays 'wav'. Audio plays but has
  // no symbol of its own and shows the generic one.
  it.each([
    ['image/png', 'image', 'open', 'image'],
    ['application/pdf', 'pdf', 'open', 'application'],
    ['video/mp4', 'video', 'play', 'video'],
    ['audio/mpeg', 'archive', 'play', 'audio'],
    ['wav', 'archive', 'play', 'wav'],
    ['3gp', 'archive', 'play', '3gp'],
    ['text/plain', 'archive', 'open', 'text'],
    ['', 'archive', 'open', ''],
    [null, 'archive', 'open', ''],
  ])('%j: symbol %s, control %s, opened as %j', (type, icon, control, kind) => {
    expect(rowIcon(type)).toBe(icon);
    expect(rowControl(type)).toBe(control);
    expect(mediaKind(type)).toBe(kind);
  });

  // Fifteen characters is the longest name kept whole. At sixteen, 'abcde' and 'jklmnop' remain
  // around the dots and 'fghi' is dropped, which again makes fifteen.
  it.each([
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcde...jklmnop'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(rowName(name)).toBe(shown);
  });
});
