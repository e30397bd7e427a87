/*
 * Checks the display helpers at their limits and then walks one `FileSlots` object through filling
 * and emptying, where each step builds on the last.
 */
import { FileSlots, bytesToSize, fileIcon, shortName } from './file-slots';

describe('the file slots', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of 1 MB, so it stays in KB and
  // rounds up to 1024.0.
  it.each([
    [0, 'n/a'],
    [1023, '1023 Bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });

  // Fifteen characters is the longest name left whole, which the sliced case hits exactly; a
  // shortened name is 5 + 3 + 7 = 15 long as well.
  it.each([
    ['relatorio.pdf', 'relatorio.pdf'],
    ['relatorio-01.pdf'.slice(1), 'elatorio-01.pdf'],
    ['atividade-semana-01.pdf', 'ativi...-01.pdf'],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    ['video/mp4', 'video'],
    ['image/png', 'image'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'archive'],
    ['', 'archive'],
  ])('gives %j the %s icon', (type, icon) => {
    expect(fileIcon(type)).toBe(icon);
  });

  it('offers the remove mark on the last file only, and gives its input back when emptied', () => {
    const slots = new FileSlots();
    for (const index of [0, 1, 2]) slots.put(index, new File(['x'], `f${index}`));
    // Three filled slots plus the first empty one; clearing slot 2 brings this down to 0, 1, 2.
    expect(slots.shown()).toEqual([0, 1, 2, 3]);
    expect([0, 1, 2].map((i) => slots.removable(i))).toEqual([false, false, true]);
    slots.clear(2);
    expect(slots.shown()).toEqual([0, 1, 2]);
    expect(slots.filled().map((file) => file.name)).toEqual(['f0', 'f1']);
    // Putting null is ignored rather than emptying the slot, so "f1" stays and two files remain.
    slots.put(1, null);
    expect(slots.filled()).toHaveLength(2);
  });
});
