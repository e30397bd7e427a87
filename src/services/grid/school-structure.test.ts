/*
 * Pins the exact text of both classroom labels, including the trailing space an empty `room`
 * leaves ("B "), because the parts are joined without trimming.
 */
import { classroomLabel, classroomShortLabel } from './school-structure';

describe('classroom labels', () => {
  it.each([
    [{ name: 'A', room: '12', grid: { id: 'g', name: 'Infantil' } }, 'Infantil - A 12', 'A 12'],
    [
      { name: '1º Ano', room: 'Sala 3', grid: { name: 'Fundamental' } },
      'Fundamental - 1º Ano Sala 3',
      '1º Ano Sala 3',
    ],
    [{ name: 'B', room: '', grid: { name: 'Berçário' } }, 'Berçário - B ', 'B '],
  ])('labels %o as "%s" in full and "%s" short', (classroom, full, short) => {
    expect(classroomLabel(classroom)).toBe(full);
    expect(classroomShortLabel(classroom)).toBe(short);
  });
});
