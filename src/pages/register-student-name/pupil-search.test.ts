/*
 * Runs `filterStudents` over three names picked to show trimming, case, accents and substrings.
 */
import { filterStudents } from './pupil-search';

const PUPILS = [
  { id: '1', name: 'Ana Souza' },
  { id: '2', name: 'Laura Pires' },
  { id: '3', name: 'Luána Reis' },
];

describe('the pupil search', () => {
  // 'an' misses 'Luána', whose letters run 'á', 'n', 'a'.
  it.each([
    ['', []],
    ['   ', []],
    ['an', ['Ana Souza']],
    ['  AN ', ['Ana Souza']],
    ['ra', ['Laura Pires']],
    ['ÁNA', ['Luána Reis']],
    ['lua', []],
    ['l', ['Laura Pires', 'Luána Reis']],
  ])('%j offers %j', (text, names) => {
    expect(filterStudents(PUPILS, text).map((pupil) => pupil.name)).toEqual(names);
  });
});
